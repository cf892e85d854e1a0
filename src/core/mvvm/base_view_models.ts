// View-model bases: a model that notifies its listeners, never after it is disposed, and one
// that also notifies when one of the long-lived services it follows changes.
import { ChangeNotifier } from './change_notifier';

/** What a reactive view model can follow: a service with a listener list. */
export type ReactiveService = {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
};

export abstract class BaseViewModel extends ChangeNotifier {
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Dropped silently once disposed (a load that ends after its screen closed). */
  notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  /** Subclasses release their timers and controllers first, then call this. */
  dispose(): void {
    this._disposed = true;
    super.dispose();
  }
}

export abstract class ReactiveViewModel extends BaseViewModel {
  private readonly _services: readonly ReactiveService[];
  private readonly _indicateChange = () => this.notifyListeners();

  /**
   * The services this model follows; read once, in the constructor. Implement it as a getter
   * that does not depend on the subclass's own fields (they are not set yet at that point).
   */
  abstract get reactiveServices(): readonly ReactiveService[];

  constructor() {
    super();
    // Read through a plain view: the getter lives on the subclass's prototype, so it works here.
    this._services = [...(this as { reactiveServices: readonly ReactiveService[] }).reactiveServices];
    this._reactToServices(this._services);
  }

  private _reactToServices(services: readonly ReactiveService[]) {
    for (const service of services) service.addListener(this._indicateChange);
  }

  dispose(): void {
    for (const service of this._services) service.removeListener(this._indicateChange);
    super.dispose();
  }
}
