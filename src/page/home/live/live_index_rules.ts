// What the live index shows of its lists: the notice line's text and the ranking strip's order.
import { type LiveMap, RANK_PLACES } from '@/data/vm/live_vm';

/** Every notice's "publicity" text followed by five spaces; entries without a text are skipped. */
export function noticeText(list: readonly LiveMap[] | null | undefined): string {
  return (list ?? [])
    .map((n) => n.publicity)
    .filter((p): p is string => typeof p === 'string')
    .map((p) => p + '     ')
    .join('');
}

/** The first four entries, with a divider after each of the first three placed. */
export function rankingStrip<T>(list: readonly T[]): ({ kind: 'item'; item: T; index: number } | { kind: 'divider'; index: number })[] {
  const out: ({ kind: 'item'; item: T; index: number } | { kind: 'divider'; index: number })[] = [];
  list.slice(0, RANK_PLACES).forEach((item, index) => {
    out.push({ kind: 'item', item, index });
    if (index < 3) out.push({ kind: 'divider', index });
  });
  return out;
}
