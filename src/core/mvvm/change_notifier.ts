// A change-notifying object: an ordered listener list with add, remove and notify.
export type Listener = () => void;

export class ChangeNotifier {
  private _listeners: Listener[] | null = [];

  addListener(listener: Listener): void {
    this._listeners?.push(listener);
  }

  /** Removes the first entry equal to `listener`. */
  removeListener(listener: Listener): void {
    const list = this._listeners;
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  get hasListeners(): boolean {
    return (this._listeners?.length ?? 0) > 0;
  }

  /** Calls every listener in the order of addition; a listener removed meanwhile is skipped. */
  notifyListeners(): void {
    const list = this._listeners;
    if (!list) return;
    for (const listener of [...list]) {
      if (this._listeners?.includes(listener)) listener();
    }
  }

  /** Releases the listeners; the object stays silent afterwards. */
  dispose(): void {
    this._listeners = null;
  }
}
