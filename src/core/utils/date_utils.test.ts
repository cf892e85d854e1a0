// Dates are built with local constructors, so the cases hold in every time zone the tests may
// run in; only the explicitly zoned parses compare against UTC instants.
import { DateUtil } from './date_utils';
import { TimelineUtil } from './timeline_util';

/**
 * Months here count from 1, unlike in the Date constructor: local(2021, 5, 7) is new Date(2021, 4,
 * 7), 7 May.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateUtil.formatDate', () => {
  const t = local(2021, 5, 7, 9, 5, 3, 5);
  it.each([
    ['yyyy-MM-dd HH:mm', '2021-05-07 09:05'],
    ['yyyy-MM-dd', '2021-05-07'],
    ['yyyy/MM/dd HH:mm', '2021/05/07 09:05'],
    ['MM-dd HH:mm', '05-07 09:05'],
    ['MM-dd', '05-07'],
    ['HH:mm', '09:05'],
    ['yyyy-MM', '2021-05'],
    ['M/d', '5/7'],
    ['yy', '21'],
    ['H:m:s', '9:5:3'],
    ['ss.SSS', '03.05'],
    ['S', '5'],
  ])('%p gives %p', (format, expected) => {
    expect(DateUtil.formatDate(t, format)).toBe(expected);
  });

  it('writes milliseconds with at least two digits', () => {
    expect(DateUtil.formatDate(local(2021, 1, 1, 0, 0, 0, 50), 'SSS')).toBe('50');
    expect(DateUtil.formatDate(local(2021, 1, 1, 0, 0, 0, 500), 'SSS')).toBe('500');
  });

  it('replaces letters wherever they stand', () => {
    // There is no MM, so the lone M becomes the month, 5, while "on" holds no pattern letter and
    // stays.
    expect(DateUtil.formatDate(t, 'dd日 Mon')).toBe('07日 5on');
  });

  it('gives the empty text for nothing', () => {
    expect(DateUtil.formatDate(undefined, 'yyyy')).toBe('');
    expect(DateUtil.formatDateMs(null, 'yyyy')).toBe('');
    expect(DateUtil.formatDateMs(Number.NaN, 'yyyy')).toBe('');
    expect(DateUtil.formatDateStr('not a date', 'yyyy')).toBe('');
  });

  it('formats epoch milliseconds and date texts', () => {
    expect(DateUtil.formatDateMs(local(2020, 12, 31, 23, 59).getTime(), 'yyyy-MM-dd HH:mm')).toBe('2020-12-31 23:59');
    // The parser takes hyphens or no separator between date parts, so the slashes are swapped
    // first.
    expect(DateUtil.formatDateStr('2021/05/07 09:30'.replace(/\//g, '-'), 'MM-dd HH:mm')).toBe('05-07 09:30');
  });
});

describe('DateUtil.getDateTime', () => {
  // Zoned texts are moved to UTC by subtracting the offset: 09:30 at +08:00 is 01:30, and at -0130
  // it is 11:00. Fractions are cut to whole milliseconds, .123456 to 123.
  it.each([
    ['2021-05-07', local(2021, 5, 7)],
    ['2021-05-07 09:30', local(2021, 5, 7, 9, 30)],
    ['2021-05-07T09:30:00', local(2021, 5, 7, 9, 30)],
    ['2021-05-07T09:30:15.123456', local(2021, 5, 7, 9, 30, 15, 123)],
    ['20210507T0930', local(2021, 5, 7, 9, 30)],
    ['2021-05-07T09:30:00Z', new Date(Date.UTC(2021, 4, 7, 9, 30))],
    ['2021-05-07T09:30:00+08:00', new Date(Date.UTC(2021, 4, 7, 1, 30))],
    ['2021-05-07 09:30-0130', new Date(Date.UTC(2021, 4, 7, 11, 0))],
  ])('%p parses', (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Month and day need two digits, the year comes first with at least four, and a T must be
  // followed by an hour.
  it.each(['', 'abc', '2021/05/07', '2021-5-7', '07-05-2021', '2021-05-07T'])('%p does not parse', (text) => {
    expect(DateUtil.getDateTime(text)).toBeUndefined();
  });

  it('reads "yyyy-MM-dd" as a local date, not UTC', () => {
    // The Date constructor would read this text as UTC midnight, which is still 6 May in zones
    // west of Greenwich.
    const d = DateUtil.getDateTime('2021-05-07')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2021, 4, 7, 0]);
  });

  it('gives nothing for nothing', () => {
    expect(DateUtil.getDateTime(null)).toBeUndefined();
    expect(DateUtil.getDateTimeByMs(undefined)).toBeUndefined();
    // Zero is a real instant, the epoch, so a falsy check in place of the null check would break
    // this.
    expect(DateUtil.getDateTimeByMs(0)?.getTime()).toBe(0);
  });
});

describe('DateUtil calendar helpers', () => {
  // 1 March 2020 is 1 + 31 + 28, plus 1 for the leap day, = 61. 1900 is divisible by 100 but not
  // by 400, so it has 365 days. 29 February is 29 + 31 = 60, with no extra day added before March.
  it.each([
    [local(2020, 3, 1), 61],
    [local(2021, 3, 1), 60],
    [local(2000, 12, 31), 366],
    [local(1900, 12, 31), 365],
    [local(2021, 1, 1), 1],
    [local(2020, 2, 29), 60],
  ])('day of year of %p is %p', (date, expected) => {
    expect(DateUtil.getDayOfYear(date)).toBe(expected);
  });

  // Calendar days count, not elapsed hours: two minutes across midnight is enough. Pairs in
  // different years take the separate 31 December to 1 January branch, and 28 February to 1 March
  // 2020 is 61 - 59 = 2 days.
  it.each([
    [local(2020, 12, 31, 23, 59), local(2021, 1, 1, 0, 1), true],
    [local(2020, 12, 30), local(2021, 1, 1), false],
    [local(2020, 12, 31), local(2021, 1, 2), false],
    [local(2019, 12, 31), local(2021, 1, 1), false],
    [local(2021, 2, 28), local(2021, 3, 1), true],
    [local(2020, 2, 28), local(2020, 3, 1), false],
    [local(2021, 6, 14, 0, 0), local(2021, 6, 15, 23, 59), true],
    [local(2021, 6, 15), local(2021, 6, 15), false],
    [local(2021, 6, 16), local(2021, 6, 15), false],
  ])('isYesterday(%p, %p) is %p', (date, reference, expected) => {
    expect(DateUtil.isYesterday(date, reference)).toBe(expected);
    expect(DateUtil.isYesterdayByMs(date.getTime(), reference.getTime())).toBe(expected);
  });

  it('compares years', () => {
    expect(DateUtil.yearIsEqual(local(2021, 1, 1), local(2021, 12, 31))).toBe(true);
    expect(DateUtil.yearIsEqualByMs(local(2020, 12, 31).getTime(), local(2021, 1, 1).getTime())).toBe(false);
  });

  it('names weekdays in Chinese', () => {
    expect(DateUtil.getWeekday(local(2021, 5, 3), 'zh', false)).toBe('星期一');
    expect(DateUtil.getWeekday(local(2021, 5, 7))).toBe('星期五');
    // getDay gives 0 for Sunday, the first entry of the name list.
    expect(DateUtil.getWeekdayByMs(local(2021, 5, 9, 23, 59).getTime())).toBe('星期日');
    expect(DateUtil.getWeekday(undefined)).toBeUndefined();
    expect(DateUtil.getWeekdayByMs(null)).toBeUndefined();
  });
});

describe('TimelineUtil.getTimeLineFromUnixTimeStamp', () => {
  const now = local(2021, 6, 15, 12, 0);
  // Freezes the clock at now, so the ages below don't depend on when the tests run.
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reads seconds since the epoch as text or number', () => {
    // Milliseconds become seconds, less 300 for five minutes. now falls on a whole second, so the
    // text form has no decimal point; "12.5" is expected to give the empty text below.
    const fiveMinutesAgo = now.getTime() / 1000 - 300;
    expect(TimelineUtil.getTimeLineFromUnixTimeStamp(String(fiveMinutesAgo))).toBe('5 minutes ago');
    expect(TimelineUtil.getTimeLineFromUnixTimeStamp(fiveMinutesAgo)).toBe('5 minutes ago');
    expect(TimelineUtil.getTimeLineFromUnixTimeStamp(String(now.getTime() / 1000))).toBe('just now');
  });

  it.each(['abc', null, undefined, '', '12.5', true, {}])('%p gives the empty text', (value) => {
    expect(TimelineUtil.getTimeLineFromUnixTimeStamp(value)).toBe('');
  });
});
