// The chat's message log: its own listeners, so a chat line re-renders the chat list alone and
// not the whole room. Lines that arrive together are taken in together, at most once per
// CHAT_BATCH_MS, and the log keeps the newest CHAT_LINES_KEPT lines: a room left open for hours
// would otherwise grow its list (and its memory) for as long as it stays open.
import { ChangeNotifier } from '@/core/mvvm/change_notifier';

/** How long incoming lines gather before the list shows them. */
export const CHAT_BATCH_MS = 150;
/** Chat lines kept, besides the fixed first row. */
export const CHAT_LINES_KEPT = 1000;

export class ChatLog<T> extends ChangeNotifier {
  private _entries: readonly T[];
  private pending: T[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /** `head` is the fixed first row, kept ahead of every line. */
  constructor(private readonly head: T) {
    super();
    this._entries = [head];
  }

  /** The fixed row, then the kept lines in arrival order; a new array after every change. */
  get entries(): readonly T[] {
    return this._entries;
  }

  /** Queues a line; it joins the list with the others of its batch. */
  add(entry: T): void {
    if (this.closed) return;
    this.pending.push(entry);
    this.timer ??= setTimeout(() => this.flush(), CHAT_BATCH_MS);
  }

  /** Takes the queued lines in now (the user's own line shows at once). */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.closed || this.pending.length === 0) return;
    const lines = this._entries.slice(1).concat(this.pending);
    this.pending = [];
    this._entries = [this.head, ...lines.slice(Math.max(0, lines.length - CHAT_LINES_KEPT))];
    this.notifyListeners();
  }

  /** Tells the listeners that what the rows draw from changed, the lines staying as they are. */
  redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly snapshot = (): readonly T[] => this._entries;

  dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
