// How the events panels turn the statistics of "Live.GetMatchDetail" into figures and shares.
// The backend's counts are loosely typed and may disagree with each other (shots on target above
// shots), so every share that reaches an indicator lies in 0..1 whatever the reply holds.

/**
 * A count written as text: a whole number, optionally followed by "%" (possession is sometimes
 * sent as "55%"); anything else reads as 0.
 */
export function countOf(text: string): number {
  const m = /^\s*([+-]?\d+)\s*%?\s*$/.exec(text);
  if (!m) return 0;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The home side's share of two counts: half when nothing was counted on either side. A negative
 * count (a difference the backend's figures made negative) counts as none.
 */
export function homeShare(home: number, away: number): number {
  const h = Number.isFinite(home) && home > 0 ? home : 0;
  const a = Number.isFinite(away) && away > 0 ? away : 0;
  if (h + a === 0) return 0.5;
  return Math.min(1, Math.max(0, h / (h + a)));
}
