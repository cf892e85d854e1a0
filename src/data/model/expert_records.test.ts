/*
 * Feeds small literal maps with mixed numbers and texts, wrong kinds and missing keys to the
 * tolerant readers and compares the records that come out. The match cases first build a picker
 * match, whose sport then decides where the clock is cut and which keys fill the release fields.
 */
import { matchClock, matchDay, readPickerMatch, releaseMatchFields } from './expert_match';
import { readBoardRow, readExpert, readRankRow, readTip, recentRecord } from './expert_records';

describe('expert-tip readers', () => {
  it('keep figures as sent and read results, follows and times tolerantly', () => {
    expect(readExpert({ hit_rate: 66.7 }).hitRate).toBe('66.7');
    expect(readExpert({ hit_rate: '66', program_number: 10, hit_number: '7' })).toMatchObject({
      hitRate: '66',
    });
    expect(recentRecord(readExpert({ program_number: 10, hit_number: '7' }), '近')).toBe('近10中7');
    // Missing counters leave the fixed parts only.
    expect(recentRecord(readExpert({ hit_rate: { x: 1 } }), '进')).toBe('进中');
    expect(readExpert({ hit_rate: { x: 1 } }).hitRate).toBe('');

    const tip = (extra: Record<string, unknown>) => readTip({ id: 7, ...extra });
    expect(tip({ is_hit: '2' }).isHit).toBe(2);
    // -1 parses as a whole number, but readTip keeps just 0, 1 and 2, so the result is absent.
    expect(tip({ is_hit: -1 }).isHit).toBeUndefined();
    expect(tip({ is_follow: '1' }).isFollow).toBe(true);
    expect(tip({ is_follow: true }).isFollow).toBe(false);
    expect(tip({ create_time: '1798290000', start_time: 'soon' })).toMatchObject({
      createTime: 1798290000,
      startTime: undefined,
    });
    expect(tip({}).id).toBe('7');
    // The tip helper puts in id 7, so the default for a missing id needs a direct call.
    expect(readTip({}).id).toBe('null');
    expect(tip({ expert_info: 'x' }).expert).toBeUndefined();
  });

  it("read the boards' rows, also without their nested records", () => {
    expect(
      readBoardRow({ id: 30001, name: '数据猎人', uinfo: { avatar: '/a.png', user_nicename: '猎人' } }),
    ).toMatchObject({
      id: '30001',
      name: '数据猎人',
      nickname: '猎人',
      avatar: '/a.png',
      isFollow: false,
    });
    expect(readBoardRow({ id: '1', uinfo: 'x' })).toMatchObject({ nickname: '', avatar: '' });
    expect(readRankRow({ expert_id: 3, maxrow: 5, is_follow: 1 }, 'maxrow')).toMatchObject({
      figure: '5',
      isFollow: true,
    });
  });

  // Football cuts at index 10 and keeps the blank, basketball at 11 drops it; "2026-12" has 7
  // characters, so its clock is empty.
  it.each([
    [0, '2026-12-26 22:00', '2026-12-26', ' 22:00'],
    [1, '2026-12-26 22:00', '2026-12-26', '22:00'],
    [1, '2026-12', '2026-12', ''],
  ] as const)('a card of sport %p cuts "%s" into %p and %p', (sport, time, day, clock) => {
    const match = readPickerMatch({ time }, sport);
    expect([matchDay(match), matchClock(match)]).toEqual([day, clock]);
  });

  it('send the match fields each sport names, leaving out what the map lacks', () => {
    // Both sports' keys sit in one map with different values, so reading the other sport's key
    // would show.
    const map = {
      matchId: 3,
      homeChs: '曼城',
      homeTeamChs: '湖人',
      leagueChsShort: '英超',
      leagueChs: 'NBA',
      startUnixTime: 9,
    };
    // toEqual treats an undefined property like a missing one; visit_team is returned as a key
    // holding undefined.
    expect(releaseMatchFields(readPickerMatch(map, 0))).toEqual({
      matchId: '3',
      home_team: '曼城',
      visit_team: undefined,
      event_name: '英超',
      start_time: '9',
    });
    expect(releaseMatchFields(readPickerMatch(map, 1))).toMatchObject({
      home_team: '湖人',
      event_name: 'NBA',
    });
  });
});
