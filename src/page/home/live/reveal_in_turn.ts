// The parts of the live index that wait for its first screen to be painted (rooms and match
// cards beyond the window, the sections below the fold) are drawn in turn: each in the first task
// after a frame has been painted since the one before, so no single task draws them all and a
// tap or a scroll meanwhile is never kept waiting long.
import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `then` in the first task after the next frame: the frame that paints what has just been
 * drawn. Returns what cancels it.
 */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const waiting: (() => void)[] = [];
let cancelTurn: (() => void) | null = null;

function nextTurn(): void {
  if (cancelTurn != null || waiting.length === 0) return;
  cancelTurn = afterNextPaint(() => {
    cancelTurn = null;
    // As a transition, React draws it in slices between which the browser stays free.
    const reveal = waiting.shift();
    if (reveal) startTransition(reveal);
    nextTurn();
  });
}

/** Runs `reveal` in its turn, after a painted frame. Returns what takes it out of the line. */
export function revealInTurn(reveal: () => void): () => void {
  waiting.push(reveal);
  nextTurn();
  return () => {
    const at = waiting.indexOf(reveal);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && cancelTurn != null) {
      cancelTurn();
      cancelTurn = null;
    }
  };
}

/** False until `ready` has been drawn and its turn has come after a painted frame; then true. */
export function useRevealedInTurn(ready: boolean): boolean {
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    if (!ready || revealed) return;
    return revealInTurn(() => setRevealed(true));
  }, [ready, revealed]);
  return revealed;
}
