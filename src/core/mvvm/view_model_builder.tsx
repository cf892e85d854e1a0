// Builds a screen part from a view model it creates: one model per mount, the ready callback
// once, a rebuild on every notification, and the model disposed when the part unmounts.
// Parts below reach the model with `useViewModel(ModelClass)`.
import React, { createContext, useContext, useEffectEvent, useLayoutEffect, useMemo, useReducer, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';

type Scope = { model: ChangeNotifier; parent: Scope | null };

const ViewModelScope = createContext<Scope | null>(null);

export type ViewModelBuilderProps<T extends ChangeNotifier> = {
  /** Called once with the new model, before it is first shown; screens start loading here. */
  onModelReady?: (model: T) => void;
  /** Draws the part from the model; called again after every notification. */
  builder: (model: T) => React.ReactNode;
  /** Makes the model; called once per mount. */
  viewModelBuilder: () => T;
  /** When set (the default) the builder owns the model and disposes it on unmount. */
  disposesModel?: boolean;
  /** Accepted for the hot-anchor list; every mount makes its own model anyway. */
  createNewModelOnInsert?: boolean;
};

/** One mount's model and where it stands in the mount's life. */
class ModelLease<T extends ChangeNotifier> {
  private ready = false;
  private mounted = false;
  private disposeScheduled = false;

  constructor(readonly model: T) {}

  mount(listener: () => void, onReady: (model: T) => void): void {
    this.mounted = true;
    this.disposeScheduled = false;
    this.model.addListener(listener);
    if (!this.ready) {
      this.ready = true;
      onReady(this.model);
    }
  }

  unmount(listener: () => void, owns: boolean): void {
    this.model.removeListener(listener);
    this.mounted = false;
    if (!owns) return;
    // Disposal waits a microtask: a development re-mount (strict mode) keeps the model.
    this.disposeScheduled = true;
    queueMicrotask(() => {
      if (this.disposeScheduled && !this.mounted) {
        this.disposeScheduled = false;
        this.model.dispose();
      }
    });
  }
}

export function ViewModelBuilder<T extends ChangeNotifier>(props: ViewModelBuilderProps<T>) {
  const { builder, viewModelBuilder, onModelReady, disposesModel } = props;
  const [lease] = useState(() => new ModelLease(viewModelBuilder()));
  const model = lease.model;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The newest callbacks are read when they run, so a parent's rebuild never re-runs them.
  const ready = useEffectEvent((m: T) => onModelReady?.(m));
  const owns = useEffectEvent(() => disposesModel !== false);

  useLayoutEffect(() => {
    lease.mount(rebuild, ready);
    return () => lease.unmount(rebuild, owns());
  }, [lease]);

  const parent = useContext(ViewModelScope);
  const scope = useMemo(() => ({ model, parent }), [model, parent]);
  return <ViewModelScope.Provider value={scope}>{builder(model)}</ViewModelScope.Provider>;
}

type ModelClass<T> = abstract new (...args: any[]) => T;

/**
 * The nearest model of the given class above this component, from a `ViewModelBuilder`; the
 * component rebuilds whenever that model notifies.
 */
export function useViewModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  let scope = useContext(ViewModelScope);
  while (scope && !(scope.model instanceof type)) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} above this view: wrap it in a ViewModelBuilder`);
  const model = scope.model as T;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    model.addListener(rebuild);
    return () => model.removeListener(rebuild);
  }, [model]);
  return model;
}
