/*
 * Checks how loosely typed backend maps become records for the activity pages, and how those
 * records become the texts on screen. Each case runs a raw map through a `read…` function and,
 * where there is one, passes the result to a tag, text or fraction helper. The shared rule is
 * tolerance: numbers may come as text, and missing or misshapen fields end as empty texts, zeros
 * or undefined instead of errors.
 */
import {
  betAmountText,
  formatSeconds,
  hitRateText,
  levelFraction,
  levelPercentText,
  readBet,
  readFan,
  readFavourite,
  readLevel,
  readRecharge,
  readTip,
  tipRecordTag,
  tipRunTag,
} from './activity_records';

/**
 * Goes through `readTip`, so the tag tests cover the reading of "expert_info" as well.
 */
const expert = (fields: Record<string, unknown>) => readTip({ expert_info: fields }).expert!;

describe('tip records', () => {
  it.each([
    [{ sell_number: '12', hit_number: '9' }, '进12中9'],
    [{ sell_number: '0', hit_number: '3' }, '进0中3'],
    [{ sell_number: '0', hit_number: '0' }, undefined],
    [{}, undefined],
  ])('record tag of %j is %s', (fields, tag) => {
    // The tag disappears only when both counts are zero or missing; 0 sold with 3 hits still shows
    // one.
    expect(tipRecordTag(expert(fields))).toBe(tag);
  });

  it.each([
    [{ history_top: 5 }, '历史5连红'],
    [{ history_top: '0' }, '历史0连红'],
    [{ history_top: null }, undefined],
    [{}, undefined],
  ])('run tag of %j is %s', (fields, tag) => {
    // Unlike the record tag, a zero run is shown; only null or a missing key removes the tag.
    expect(tipRunTag(expert(fields))).toBe(tag);
  });

  it('reads the state marker, the hit rate and missing keys without failing', () => {
    // An unknown marker such as "3" gives the same "none" as a missing one.
    expect(['0', '1', '2', '3', undefined].map((is_hit) => readTip({ is_hit }).state)).toEqual(['open', 'hit', 'missed', 'none', 'none']);
    expect(hitRateText(expert({ hit_rate: '78.6' }))).toBe('79%');
    const bare = readTip({});
    // A tip without times, teams or expert still makes a card: empty texts, no expert row data.
    expect(bare).toMatchObject({ id: '', title: '', startTime: undefined, createTime: undefined, expert: undefined });
    expect(formatSeconds(bare.createTime)).toBe('');
    expect(hitRateText(bare.expert)).toBe('0%');
    // The types are evened out both ways: a numeric id becomes text, and a time sent as text
    // becomes a number.
    expect(readTip({ id: 57, start_time: '1583064000' })).toMatchObject({ id: '57', startTime: 1583064000 });
  });
});

describe('bets, favourites and fans', () => {
  it.each([
    [{ betNum: 5 }, '+5'],
    [{ betNum: '5' }, '+5'],
    [{ betNum: 0 }, '0'],
    [{}, '0'],
    [{ betNum: -3 }, '-3'],
    [{ betNum: 'x' }, '0'],
  ])('amount of %j reads %s', (map, text) => {
    // Only positive amounts gain a sign; a negative one keeps its own, and text that is no number
    // reads as 0.
    expect(betAmountText(readBet(map))).toBe(text);
  });

  it('reads the match, the backed side and a missing time as empty texts', () => {
    expect(readBet({ teams: { homeChs: '曼城', awayChs: '利物浦' } }).match).toBe('曼城VS利物浦');
    // A map without the away name keeps the "VS" with nothing after it; the fallback text appears
    // when "teams" is not a map.
    expect(readBet({ teams: { homeChs: '曼城' } }).match).toBe('曼城VS');
    expect(readBet({ teams: '曼城' }).match).toBe('未知对抗信息');
    expect(readBet({}).match).toBe('未知对抗信息');
    expect(readBet({ Surport_team: { nameChs: '曼城' } }).teamName).toBe('曼城');
    expect(readBet({ Surport_team: '曼城' }).teamName).toBe('');
    // The key is matched exactly as "Surport_team", so the name under "support_team" is ignored.
    expect(readBet({ support_team: { nameChs: '曼城' } }).teamName).toBe('');
    expect(formatSeconds(readBet({ create_time: 'soon' }).createTime)).toBe('');
  });

  it('reads a favourite as texts and a fan\'s follow state only from a truth value', () => {
    expect(readFavourite({ vid: 5001, views: 12, title: { x: 1 } })).toMatchObject({ vid: '5001', views: '12', title: '' });
    // "1" and "0" are not turned into true and false: anything but a real boolean leaves the state
    // undefined, meaning unknown.
    expect([true, false, '1', '0', undefined].map((isSubscribe) => readFan({ isSubscribe }).subscribed)).toEqual([true, false, undefined, undefined, undefined]);
    expect([readFan({ sexy: 'women' }).female, readFan({ sexy: 'man' }).female, readFan({}).female]).toEqual([true, false, false]);
  });
});

describe('level and recharge', () => {
  // Only the two counts vary, since the bar depends on them and not on the level number.
  const level = (cha: unknown, lastCha: unknown) => readLevel({ code: 0, info: { level: { level: '9', cha, lastCha } } });

  // The share is gained / (missing + gained), rounded to two decimals: 1 / (7 + 1) = 0.125 gives
  // 0.13. Two zeros give 0 instead of a division by zero. The text "12.5" counts as 0 missing, so
  // 5 / 5 fills the bar.
  it.each([
    [0, 0, 0, '0%'],
    [30, 70, 0.7, '70%'],
    [2, 1, 0.33, '33%'],
    [1, 2, 0.67, '67%'],
    [7, 1, 0.13, '13%'],
    [0, 5, 1, '100%'],
    ['12.5', 5, 1, '100%'],
    [undefined, undefined, 0, '0%'],
    // Negative counts put the share outside the bar: it is held to 0 … 1.
    [-5, 10, 1, '100%'],
    [-10, 5, 0, '0%'],
    [10, -5, 0, '0%'],
  ])('missing %j and gained %j fill %d of the bar (%s)', (cha, lastCha, fraction, percent) => {
    // For -5 and 10 the raw share is 10 / 5 = 2, held to 1; for -10 and 5 it is 5 / -5 = -1, held
    // to 0.
    const f = levelFraction(level(cha, lastCha));
    expect(f).toBe(fraction);
    expect(levelPercentText(f)).toBe(percent);
  });

  it('shows "cha" as sent and reads no record from a reply without one', () => {
    // The displayed text stays "12.5" although the bar counts the same value as 0.
    expect(level('12.5', 0)?.chaText).toBe('12.5');
    expect(readLevel({ code: 0, info: {} })).toBeUndefined();
    expect(levelFraction(undefined)).toBe(0);
  });

  it('keeps recharge information only when "total" is a map and "rules" a list', () => {
    expect(readRecharge({ info: { total: { money: '0' }, rules: [] } })).toEqual({ total: { money: '0' }, rules: [] });
    // An array does not pass as a map, even when empty, and one wrong part drops the whole record.
    expect(readRecharge({ info: { total: [], rules: [] } })).toBeUndefined();
    expect(readRecharge({ info: { total: {}, rules: {} } })).toBeUndefined();
  });

});
