// View-model bases and the builder: silent after dispose, own listener entries, one model per
// mount with one ready call, rebuilds on notify, dispose on unmount.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { BaseViewModel, ReactiveViewModel } from './base_view_models';
import { Observable } from './observable';
import { ReactiveServiceMixin } from './reactive_service_mixin';
import { useViewModel, ViewModelBuilder } from './view_model_builder';

/**
 * Lets queued microtasks run, with React's updates applied. Observable deliveries and the
 * builder's disposal both wait for a microtask, so checks on them come after a flush.
 */
const flush = () => act(async () => {});
// The test renderer cannot query react-native-web's views; the builder has no web-only code.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

class CounterService extends ReactiveServiceMixin {
  readonly count = new Observable(0);
  constructor() {
    super();
    // The string shows that a list may hold other elements: only Observable instances are
    // subscribed to.
    this.listenToReactiveValues([this.count, 'not observable']);
  }
}

/**
 * A model whose load ends when the test says so: load() sets release at once, and its promise
 * stays pending until release() changes the label, notifies and resolves.
 */
class LoadModel extends BaseViewModel {
  label = 'loading';
  release?: () => void;
  load(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.release = () => {
        this.label = 'loaded';
        this.notifyListeners();
        resolve();
      };
    });
  }
}

/**
 * Shared by the follower tests, so its count carries over from one to the next, and each test must
 * take its listeners off again.
 */
const service = new CounterService();

class FollowerModel extends ReactiveViewModel {
  /**
   * A getter, because the base constructor reads it before any field of this class would be set.
   */
  get reactiveServices() {
    return [service];
  }
}

describe('BaseViewModel and ReactiveViewModel', () => {
  it('drops a notification that arrives after dispose', async () => {
    const model = new LoadModel();
    const listener = jest.fn();
    model.addListener(listener);
    const done = model.load();
    model.dispose();
    // The load ends after dispose: the label still changes and the promise still resolves, but the
    // notification stops at the disposed model.
    model.release!();
    await done;
    expect(listener).not.toHaveBeenCalled();
    expect(model.disposed).toBe(true);
  });

  it('removes only its own entry when one of two models is disposed', async () => {
    const a = new FollowerModel();
    const b = new FollowerModel();
    const heardA = jest.fn();
    const heardB = jest.fn();
    a.addListener(heardA);
    b.addListener(heardB);
    await flush(); // the initial delivery of the held value
    heardA.mockClear();
    heardB.mockClear();
    // Each model registers its own function with the service, so removing a's entry leaves b's in
    // place.
    a.dispose();
    service.count.value = 1;
    await flush();
    expect(heardA).not.toHaveBeenCalled();
    expect(heardB).toHaveBeenCalledTimes(1);
    // Takes b off the shared service, which would otherwise keep notifying it in later tests.
    b.dispose();
  });

  it('notifies once per change, and not for the value already held', async () => {
    const heard = jest.fn();
    service.addListener(heard);
    await flush();
    heard.mockClear();
    // Each assignment queues its own delivery, so 10 and 11 give two notifications even though
    // both are set before the flush.
    service.count.value = 10;
    service.count.value = 11;
    await flush();
    expect(heard).toHaveBeenCalledTimes(2);
    // The setter returns early for a value equal to the held one, so nothing is queued and the
    // count stays at two.
    service.count.value = 11;
    await flush();
    expect(heard).toHaveBeenCalledTimes(2);
    service.removeListener(heard);
  });

  it('calls service listeners in the order they were added', () => {
    const order: string[] = [];
    // A service of its own. Its first delivery of the held count is still queued when the check
    // runs, so only the direct notify below fills the list.
    const s = new CounterService();
    s.addListener(() => order.push('first'));
    s.addListener(() => order.push('second'));
    s.notifyListeners();
    expect(order).toEqual(['first', 'second']);
  });
});

describeUi('ViewModelBuilder', () => {
  // Finds the model through the context, without props. It shows the bare label, so its text
  // differs from the builder's, which adds the parent's number.
  function Label() {
    const model = useViewModel(LoadModel);
    return <Text>{model.label}</Text>;
  }

  // A press raises n and renders the builder again with a new builder function, while the model
  // and ready callback should not be used afresh.
  function Host({ onReady, make }: { onReady: (m: LoadModel) => void; make: () => LoadModel }) {
    const [n, setN] = useState(0);
    return (
      <>
        <Pressable onPress={() => setN(n + 1)}>
          <Text>parent {n}</Text>
        </Pressable>
        <ViewModelBuilder<LoadModel>
          viewModelBuilder={make}
          onModelReady={onReady}
          builder={(model) => (
            <>
              <Text>{`${model.label} ${n}`}</Text>
              <Label />
            </>
          )}
        />
      </>
    );
  }

  it('makes one model, calls ready once, rebuilds on notify and disposes on unmount', async () => {
    const models: LoadModel[] = [];
    const make = jest.fn(() => {
      const m = new LoadModel();
      models.push(m);
      return m;
    });
    // Starts the load without waiting for it, so the label stays "loading" until the test calls
    // release.
    const onReady = jest.fn((m: LoadModel) => void m.load());
    const view = render(<Host make={make} onReady={onReady} />);
    expect(screen.getByText('loading 0')).toBeTruthy();

    // A parent rebuild keeps the model and does not call ready again.
    fireEvent.press(screen.getByText('parent 0'));
    expect(screen.getByText('loading 1')).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);

    // One notification must rebuild two listeners, the builder and Label; act applies both updates
    // before the texts are read.
    await act(async () => models[0].release!());
    expect(screen.getByText('loaded 1')).toBeTruthy();
    expect(screen.getByText('loaded')).toBeTruthy();

    view.unmount();
    // Disposal is queued at unmount rather than done inside it, so the flag is set only after
    // this.
    await flush();
    expect(models[0].disposed).toBe(true);
  });

  it('calls ready once, before the part is first shown, so what ready set is what shows', async () => {
    // The builder's listener is added before ready is called; in the other order this notification
    // would reach nobody and the first text would stay "loading".
    const ready = jest.fn((m: LoadModel) => {
      m.label = 'started';
      m.notifyListeners();
    });
    const view = render(
      <ViewModelBuilder<LoadModel> viewModelBuilder={() => new LoadModel()} onModelReady={ready} builder={(m) => <Text>{m.label}</Text>} />,
    );
    // The ready callback runs in the mount's layout phase, before anything is painted.
    expect(screen.getByText('started')).toBeTruthy();
    // Both function props are new here, but the mount keeps its first model and its layout effect
    // does not run again, so ready is not repeated.
    view.rerender(
      <ViewModelBuilder<LoadModel> viewModelBuilder={() => new LoadModel()} onModelReady={ready} builder={(m) => <Text>{m.label}</Text>} />,
    );
    await flush();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('rebuilds nothing when a load ends after the part has gone', async () => {
    const model = new LoadModel();
    const builder = jest.fn((m: LoadModel) => <Text>{m.label}</Text>);
    const view = render(<ViewModelBuilder viewModelBuilder={() => model} onModelReady={(m) => void m.load()} builder={builder} />);
    // The number of builds so far is taken as the baseline, so the test does not depend on how
    // many renders a mount needs.
    const builds = builder.mock.calls.length;
    view.unmount();
    // Lets the disposal finish first, so that release() notifies on a model already disposed.
    await flush();
    model.release!();
    await flush();
    expect(builder).toHaveBeenCalledTimes(builds);
    expect(model.disposed).toBe(true);
  });

  it('leaves a lent model undisposed', async () => {
    const model = new LoadModel();
    const view = render(<ViewModelBuilder viewModelBuilder={() => model} disposesModel={false} builder={(m) => <Text>{m.label}</Text>} />);
    view.unmount();
    // Gives a disposal time to run if one had been queued; without the wait the check below would
    // pass too early.
    await flush();
    expect(model.disposed).toBe(false);
  });

  it('keeps its model through a strict-mode re-mount', async () => {
    const make = jest.fn(() => new LoadModel());
    const onReady = jest.fn();
    // In development, strict mode runs the layout effect, its cleanup and the effect again. The
    // second mount cancels the queued disposal, and the lease remembers that ready was already
    // called.
    render(
      <React.StrictMode>
        <ViewModelBuilder viewModelBuilder={make} onModelReady={onReady} builder={(m) => <Text>{m.label}</Text>} />
      </React.StrictMode>,
    );
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    // The model is taken from the ready call because strict mode may run the factory twice and
    // drop one result.
    expect((onReady.mock.calls[0][0] as LoadModel).disposed).toBe(false);
  });
});
