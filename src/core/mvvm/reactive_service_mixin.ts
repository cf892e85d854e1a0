// The base of long-lived services that hold observable values: their listeners hear of every
// change of those values (once shortly after listening starts, then once per change).
import { Observable } from './observable';

export class ReactiveServiceMixin {
  protected readonly listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Removes the first equal entry; nothing when there is none. */
  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Follows each observable of the list (other elements are skipped). The subscriptions live as
   * long as the service, which lives as long as the app.
   */
  listenToReactiveValues(values: readonly unknown[]): void {
    for (const value of values) {
      if (value instanceof Observable) value.subscribe(() => this.notifyListeners());
    }
  }
}
