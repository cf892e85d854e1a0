// The reorder rule of the sortable grid, apart from any view: a long press starts a drag at a
// slot, the dragged tile entering another slot moves its item there (the neighbours shift one
// place towards the source), leaving restores the order the drag started from, a drop on a slot
// that accepted keeps the moved order, and a drop anywhere else restores it.

export type GridState<T> = {
  /** The items in the order on screen. */
  readonly shown: readonly T[];
  /** The order at the start of the current drag. */
  readonly saved: readonly T[];
  /** The slot a dragged tile is over and was accepted by; -1 for none. */
  readonly hoverIndex: number;
  /** A dragged tile is over a slot that accepted it. */
  readonly hovering: boolean;
  /** The slot the current drag started at; -1 at rest. */
  readonly dragFrom: number;
};

export function initialGridState<T>(items: readonly T[]): GridState<T> {
  return { shown: items, saved: [...items], hoverIndex: -1, hovering: false, dragFrom: -1 };
}

export function dragStart<T>(s: GridState<T>, from: number): GridState<T> {
  return { ...s, saved: [...s.shown], dragFrom: from, hoverIndex: -1, hovering: false };
}

/** The dragged tile enters `slot`; the source slot refuses it (the state stays as it was). */
export function dragEnter<T>(s: GridState<T>, slot: number): { state: GridState<T>; accepted: boolean } {
  if (s.dragFrom < 0 || slot === s.dragFrom || slot < 0 || slot >= s.saved.length)
    return { state: s, accepted: false };
  const moved = [...s.saved];
  const [item] = moved.splice(s.dragFrom, 1);
  moved.splice(slot, 0, item);
  return { state: { ...s, shown: moved, hoverIndex: slot, hovering: true }, accepted: true };
}

export function dragLeave<T>(s: GridState<T>): GridState<T> {
  return { ...s, shown: [...s.saved], hoverIndex: -1, hovering: false };
}

/** A drop on the slot that accepted the tile last: the moved order stays. */
export function dragDrop<T>(s: GridState<T>): GridState<T> {
  return { ...s, hoverIndex: -1, hovering: false, dragFrom: -1 };
}

/** A drop outside every accepting slot: the order the drag started from comes back. */
export function dragCancel<T>(s: GridState<T>): GridState<T> {
  return { ...s, shown: [...s.saved], hoverIndex: -1, hovering: false, dragFrom: -1 };
}

/** What slot `i` shows now: its entry's tile, or nothing (the gap, or the lifted source). */
export function slotShows<T>(s: GridState<T>, i: number): T | undefined {
  if (s.hoverIndex !== -1 && s.hoverIndex === i) return undefined;
  if (i === s.dragFrom) return s.hovering ? s.shown[i] : undefined;
  return s.shown[i];
}

/**
 * One drag as the pointer moves over the slots: which slot it is in, whether that slot took it,
 * and the grid state after each step. Entering a new slot leaves the old one first.
 */
export class DragSession<T> {
  private entered = -1;
  private accepted = false;

  constructor(
    public state: GridState<T>,
    from: number,
  ) {
    this.state = dragStart(state, from);
  }

  /** The pointer is over `slot` (-1: over no slot); true when the state changed. */
  over(slot: number): boolean {
    if (slot === this.entered) return false;
    if (this.entered !== -1) this.state = dragLeave(this.state);
    this.entered = slot;
    this.accepted = false;
    if (slot !== -1) {
      const step = dragEnter(this.state, slot);
      this.state = step.state;
      this.accepted = step.accepted;
    }
    return true;
  }

  /** The pointer is released: dropped on the slot that accepted it, else cancelled. */
  release(): { state: GridState<T>; dropped: boolean } {
    const dropped = this.entered !== -1 && this.accepted;
    this.state = dropped ? dragDrop(this.state) : dragCancel(this.state);
    return { state: this.state, dropped };
  }

  /** The drag is taken away (by the system): as a drop outside. */
  cancel(): GridState<T> {
    this.state = dragCancel(this.state);
    return this.state;
  }
}
