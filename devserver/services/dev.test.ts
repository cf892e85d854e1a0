/*
 * Runs the sample-list service directly on a stub context, with no backend started. The stub
 * suffices because the service takes nothing but param from its context.
 */
import type { Ctx } from '../context';
import { SAMPLE_LIST_TOTAL, devServices } from './dev';

function ask(params: Record<string, string>) {
  const ctx = { param: (name: string) => params[name] } as unknown as Ctx;
  return devServices['Dev.GetSampleList'].run(ctx) as { code: number; info: { id: string; image: string }[] };
}

describe('Dev.GetSampleList', () => {
  it('pages the sample rows 15 at a time and ends with an empty page', () => {
    expect(ask({ p: '1' }).info.map((r) => r.id).slice(0, 2)).toEqual(['1', '2']);
    expect(ask({ p: '3' }).info).toHaveLength(15);
    // 45 / 15 + 1 = 4: start and end are both 45, so no row is added.
    expect(ask({ p: String(SAMPLE_LIST_TOTAL / 15 + 1) }).info).toEqual([]);
    expect(ask({ p: '1' }).info[0].image).toMatch(/^\/media\/cover\/\d+\.png$/);
  });

  it('reads a bad page number as the first page', () => {
    expect(ask({ p: 'x' }).info[0].id).toBe('1');
    expect(ask({}).code).toBe(1);
  });
});
