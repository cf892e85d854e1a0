// Instants are built with local constructors and the reference is passed explicitly, so the
// cases hold in every time zone (none of the dates is near a daylight-saving change).
import { EnInfo, TimelineUtil, ZhInfo } from './timeline_util';

/**
 * Months are given from 1 here, while the Date constructor counts them from 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('TimelineUtil.format in English', () => {
  const noon = local(2021, 6, 15, 12, 0);
  it.each([
    [0, 'just now'],
    [29 * SEC, 'just now'],
    [30 * SEC, 'a minute ago'],
    [89 * SEC, 'a minute ago'],
    [90 * SEC, '2 minutes ago'],
    [59 * MIN + 29 * SEC, '59 minutes ago'],
    [59 * MIN + 30 * SEC, '60 minutes ago'],
    [60 * MIN, 'an hour ago'],
    [89 * MIN, 'an hour ago'],
    [90 * MIN, '2 hours ago'],
    [11 * HOUR + 59 * MIN, '12 hours ago'],
    [2 * DAY, '2 days ago'],
    [3 * DAY, '06-12'],
    [10 * DAY, '06-05'],
  ])('%p ms before noon: %p', (age, expected) => {
    // The unit is picked from the unrounded age and the count is rounded afterwards, so 59 min 30
    // s is still in the minutes branch and reads "60 minutes ago". From 60 to just under 90
    // minutes it is "an hour". At three days the text becomes a date and loses its suffix.
    expect(TimelineUtil.format(noon - age, noon)).toBe(expected);
  });

  it('counts up to 24 hours within the same day', () => {
    const lateEvening = local(2021, 6, 15, 23, 50);
    // 23.5 hours before 23:50 is 00:20 on the same day, so the yesterday rule does not apply, and
    // 23.5 rounds up to 24.
    expect(TimelineUtil.format(lateEvening - 23.5 * HOUR, lateEvening)).toBe('24 hours ago');
  });

  it('says Yesterday for any instant of the previous calendar day, before every other rule', () => {
    const justAfterMidnight = local(2021, 6, 15, 0, 3);
    // Only five minutes lie between the two instants, but midnight does too, and the calendar
    // check runs before any count.
    expect(TimelineUtil.format(local(2021, 6, 14, 23, 58), justAfterMidnight)).toBe('Yesterday');
    expect(TimelineUtil.format(local(2021, 6, 14, 0, 0), local(2021, 6, 15, 23, 59))).toBe('Yesterday');
    // The yesterday check also precedes the comparison of years; otherwise this would read
    // "2020-12-31".
    expect(TimelineUtil.format(local(2020, 12, 31, 23, 0), local(2021, 1, 1, 1, 0))).toBe('Yesterday');
  });

  it('says "a day ago" for about one day that is not the previous calendar day', () => {
    const halfPastMidnight = local(2021, 6, 15, 0, 30);
    // 25 hours before 00:30 on the 15th is 23:30 on the 13th, two calendar days back. The age
    // rounds to 1 day, which the table keeps as a count instead of a date.
    expect(TimelineUtil.format(halfPastMidnight - 25 * HOUR, halfPastMidnight)).toBe('a day ago');
  });

  it('gives the full date for an earlier year', () => {
    expect(TimelineUtil.format(local(2020, 3, 4, 8, 5), noon)).toBe('2020-03-04');
    // Just 26 hours have passed, but the instant is two calendar days back and in another year, so
    // the full date wins over the day count.
    expect(TimelineUtil.format(local(2020, 12, 30, 23, 0), local(2021, 1, 1, 1, 0))).toBe('2020-12-30');
  });

  it.each([
    [10 * SEC, 'a minute after'],
    [5 * MIN, '5 minutes after'],
    [70 * MIN, 'an hour after'],
    [5 * HOUR, '5 hours after'],
    [DAY + HOUR, 'a day after'],
    [3 * DAY, '3 days after'],
    [40 * DAY, '40 days after'],
  ])('%p ms after noon: %p (never just now, never a date)', (ahead, expected) => {
    // For instants ahead, format forces the 'Simple' day format, which keeps 40 days a count, and
    // skips the just-now words, so 10 seconds falls to the one-minute text.
    expect(TimelineUtil.format(noon + ahead, noon)).toBe(expected);
  });

  it('counts instants ahead across a new year', () => {
    const reference = local(2021, 12, 30, 12, 0);
    // The instant falls on 2 January 2022. 'Simple' yields no year text, so the differing year is
    // passed over and the count is reached.
    expect(TimelineUtil.format(reference + 3 * DAY, reference)).toBe('3 days after');
  });

  it('shows the time of day with the full day format', () => {
    expect(TimelineUtil.format(local(2021, 6, 14, 23, 58), noon, 'en', 'Full')).toBe('Yesterday 23:58');
    // The age is a little over three days, so it is shown as a date; an age rounding to two days
    // would stay a count even with 'Full'.
    expect(TimelineUtil.format(local(2021, 6, 12, 9, 5), noon, 'en', 'Full')).toBe('06-12 09:05');
    expect(TimelineUtil.format(local(2020, 3, 4, 8, 5), noon, 'en', 'Full')).toBe('2020-03-04 08:05');
  });

  it('uses now as the reference by default', () => {
    // The fake clock makes Date.now() return noon, the reference format takes when none is passed.
    jest.useFakeTimers({ now: noon });
    try {
      expect(TimelineUtil.format(noon - 5 * MIN)).toBe('5 minutes ago');
    } finally {
      // Restored in finally, so that a failed expectation does not leave the later cases on the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('TimelineUtil.format in other languages', () => {
  const noon = local(2021, 6, 15, 12, 0);
  it.each([
    [0, '刚刚'],
    [40 * SEC, '1分钟前'],
    [5 * MIN, '5分钟前'],
    [70 * MIN, '1小时前'],
    [3 * HOUR, '3小时前'],
    [-5 * MIN, '5分钟后'],
  ])('zh: %p ms before noon gives %p', (age, expected) => {
    // The table holds ages, so -5 minutes is an instant five minutes ahead. 40 seconds is past the
    // 30-second just-now limit but below 90 seconds, hence one minute.
    expect(TimelineUtil.format(noon - age, noon, 'zh')).toBe(expected);
  });

  it('zh says 昨天 for the previous day', () => {
    expect(TimelineUtil.format(local(2021, 6, 14, 8, 0), noon, 'zh')).toBe('昨天');
  });

  it('an unknown locale uses the English words', () => {
    expect(TimelineUtil.format(noon - 5 * MIN, noon, 'fr')).toBe('5 minutes ago');
  });

  it('the normal tables count days instead of saying yesterday', () => {
    // An empty yesterday word switches the calendar check off. Exactly 24 hours then leaves the
    // hours branch, rounds to 1 day and is kept as a count.
    expect(TimelineUtil.format(local(2021, 6, 14, 12, 0), noon, 'en_normal')).toBe('a day ago');
    expect(TimelineUtil.format(local(2021, 6, 14, 12, 0), noon, 'zh_normal')).toBe('1天前');
  });

  it('the word tables hold their fixed words', () => {
    const en = new EnInfo();
    const zh = new ZhInfo();
    // The English suffixes carry their own leading space because format joins count and suffix
    // directly; the Chinese ones need none.
    expect([en.suffixAgo(), en.suffixAfter(), en.maxJustNowSecond(), en.minutes(3), en.hours(4), en.days(5)]).toEqual([
      ' ago',
      ' after',
      30,
      '3 minutes',
      '4 hours',
      '5 days',
    ]);
    expect([zh.suffixAgo(), zh.suffixAfter(), zh.customYesterday(), zh.minutes(3), zh.hours(4), zh.days(5)]).toEqual([
      '前',
      '后',
      '昨天',
      '3分钟',
      '4小时',
      '5天',
    ]);
  });
});
