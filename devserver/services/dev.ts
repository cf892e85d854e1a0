// Developer services behind the views page: a paged sample list with pictures from /media/.
import type { ServiceTable } from '../context';
import { ok } from '../envelope';

/** Rows in the sample list; page 4 (of 15 rows each) is the first empty one. */
export const SAMPLE_LIST_TOTAL = 45;
const PAGE_SIZE = 15;

function wholeNumber(value: string | undefined, fallback: number, max: number): number {
  if (value == null || !/^\d{1,6}$/.test(value.trim())) return fallback;
  const n = Number(value.trim());
  return n < 1 ? fallback : Math.min(n, max);
}

export function sampleRow(i: number): Record<string, string> {
  return {
    id: String(i + 1),
    title: `示例条目 ${i + 1}`,
    desc: `第 ${Math.floor(i / PAGE_SIZE) + 1} 页 · 第 ${(i % PAGE_SIZE) + 1} 条`,
    image: `/media/cover/${20001 + (i % 60)}.png`,
  };
}

export const devServices: ServiceTable = {
  'Dev.GetSampleList': {
    run: ({ param }) => {
      const page = wholeNumber(param('p'), 1, 10000);
      const size = wholeNumber(param('size'), PAGE_SIZE, 100);
      const start = (page - 1) * size;
      const end = Math.min(SAMPLE_LIST_TOTAL, start + size);
      const rows: Record<string, string>[] = [];
      for (let i = start; i < end; i++) rows.push(sampleRow(i));
      return ok(rows);
    },
  },
};
