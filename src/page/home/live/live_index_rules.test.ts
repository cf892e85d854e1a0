/*
 * Checks the pure rules behind the live tab with plain data and no rendering: the notice text, the
 * ranking strip's dividers, and how a category reply becomes a list of titles. The replies include
 * wrong types and absent parts, since the rules must get through those without throwing.
 */
import { categoriesOf, RECOMMEND_CATEGORY } from '@/data/model/live_categories';

import { noticeText, rankingStrip } from './live_index_rules';

const SPACES = '     ';

describe('the notice line', () => {
  test.each([
    [[{ publicity: 'A' }, { publicity: 'B' }, { publicity: 'C' }], `A${SPACES}B${SPACES}C${SPACES}`],
    [[{ publicity: 'A' }], `A${SPACES}`],
    [[], ''],
    [null, ''],
    // An entry without a text does not hide the others.
    [[{ publicity: 'A' }, {}, { publicity: 7 }, { publicity: 'C' }], `A${SPACES}C${SPACES}`],
  ])('%j gives %j', (list, text) => {
    // The cast lets null and a numeric "publicity" past the parameter's type.
    expect(noticeText(list as never)).toBe(text);
  });
});

describe('the ranking strip', () => {
  // Writes a strip as text, "e" and the value for an entry and a bar for a divider. With 2 entries
  // both indexes are below 3, so the strip ends in a divider; with 4 the last has index 3 and gets
  // none; of 6 entries the last two are cut off.
  const kinds = (n: number) =>
    rankingStrip(Array.from({ length: n }, (_, i) => i))
      .map((e) => (e.kind === 'item' ? `e${e.item}` : '|'))
      .join(' ');
  test.each([
    [0, ''],
    [1, 'e0 |'],
    [2, 'e0 | e1 |'],
    [4, 'e0 | e1 | e2 | e3'],
    [6, 'e0 | e1 | e2 | e3'],
  ])('%i entries give %j', (n, shape) => {
    expect(kinds(n)).toBe(shape);
  });
});

describe('the live categories', () => {
  const f = (n: number) => Array.from({ length: n }, (_, i) => ({ nameChsShort: `足${i}`, leagueId: `f${i}`, liveType: '1' }));
  const b = (n: number) => Array.from({ length: n }, (_, i) => ({ nameChsShort: `篮${i}`, leagueId: `b${i}`, liveType: '2' }));

  test('code 1 appends football then basketball in reply order', () => {
    const added = categoriesOf({ code: 1, info: { football: f(3), basketball: b(2) } });
    expect(added?.map((c) => c.title)).toEqual(['足0', '足1', '足2', '篮0', '篮1']);
  });

  test.each([
    [{ code: 1, info: { football: [], basketball: [] } }, []],
    [{ code: 1, info: { basketball: b(1) } }, ['篮0']],
    [{ code: 1, info: { football: 'x', basketball: { a: 1 } } }, []],
    [{ code: 1, info: null }, []],
    [{ code: 1, info: { football: [f(1)[0], 'bad', null] } }, ['足0']],
  ])('a usable part of %j is taken, the rest adds nothing', (reply, names) => {
    expect(categoriesOf(reply)?.map((c) => c.title)).toEqual(names);
  });

  test.each([[{ code: '1', info: { football: f(1) } }], [{ code: 0, info: { football: f(1) } }], [{ code: -5000, msg: 'Exception: 连接超时' }]])(
    '%j changes nothing',
    (reply) => {
      // Null, unlike the empty list above, says that the reply is not to be used: only the number
      // 1 counts as success here, so the string '1' is refused too.
      expect(categoriesOf(reply)).toBeNull();
    },
  );

  test('"推荐" carries no league, so it shows the live index', () => {
    expect(RECOMMEND_CATEGORY).toEqual({ title: '推荐' });
  });
});
