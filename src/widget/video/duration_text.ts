// The position and length texts of the video panel: m:ss under an hour, h:mm:ss above.

function twoDigits(n: number): string {
  return n >= 10 ? String(n) : '0' + n;
}

/** 9 s → "00:09", 1 h 5 min 9 s → "1:05:09", 25 h → "25:00:00"; below zero → "-: negtive". */
export function duration2String(ms: number): string {
  if (ms < 0) return '-: negtive';
  if (!Number.isFinite(ms)) return '00:00';
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = twoDigits(Math.floor(totalSeconds / 60) % 60);
  const seconds = twoDigits(totalSeconds % 60);
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}
