// Relative times ("just now", "5 minutes ago", "Yesterday", "3 days after", a date) of an
// instant seen from now, with the words of a language table.
import { DateUtil } from './date_utils';
import { plainText } from './map_utils';

/** How days are shown: a count, a date (with the year when it differs), or a date and time. */
export type DayFormat = 'Simple' | 'Common' | 'Full';

/** The words of one language. */
export type TimelineInfo = {
  suffixAgo(): string;
  suffixAfter(): string;
  /** Below this many seconds an instant in the past is "just now". */
  maxJustNowSecond(): number;
  lessThanOneMinute(): string;
  customYesterday(): string;
  keepOneDay(): boolean;
  keepTwoDays(): boolean;
  oneMinute(n: number): string;
  minutes(n: number): string;
  anHour(n: number): string;
  hours(n: number): string;
  oneDay(n: number): string;
  days(n: number): string;
};

export class EnInfo implements TimelineInfo {
  suffixAgo() {
    return ' ago';
  }
  suffixAfter() {
    return ' after';
  }
  maxJustNowSecond() {
    return 30;
  }
  lessThanOneMinute() {
    return 'just now';
  }
  customYesterday() {
    return 'Yesterday';
  }
  keepOneDay() {
    return true;
  }
  keepTwoDays() {
    return true;
  }
  oneMinute(_n: number) {
    return 'a minute';
  }
  minutes(n: number) {
    return `${n} minutes`;
  }
  anHour(_n: number) {
    return 'an hour';
  }
  hours(n: number) {
    return `${n} hours`;
  }
  oneDay(_n: number) {
    return 'a day';
  }
  days(n: number) {
    return `${n} days`;
  }
}

export class ZhInfo implements TimelineInfo {
  suffixAgo() {
    return '前';
  }
  suffixAfter() {
    return '后';
  }
  maxJustNowSecond() {
    return 30;
  }
  lessThanOneMinute() {
    return '刚刚';
  }
  customYesterday() {
    return '昨天';
  }
  keepOneDay() {
    return true;
  }
  keepTwoDays() {
    return true;
  }
  oneMinute(_n: number) {
    return '1分钟';
  }
  minutes(n: number) {
    return `${n}分钟`;
  }
  anHour(_n: number) {
    return '1小时';
  }
  hours(n: number) {
    return `${n}小时`;
  }
  oneDay(_n: number) {
    return '1天';
  }
  days(n: number) {
    return `${n}天`;
  }
}

/** Chinese without the "yesterday" word: every past day is a count. */
export class ZhNormalInfo extends ZhInfo {
  customYesterday() {
    return '';
  }
}

/** English without the "Yesterday" word: every past day is a count. */
export class EnNormalInfo extends EnInfo {
  customYesterday() {
    return '';
  }
}

let timelineInfoMap: Map<string, TimelineInfo> | undefined;

function infoFor(locale: string): TimelineInfo {
  timelineInfoMap ??= new Map<string, TimelineInfo>([
    ['zh', new ZhInfo()],
    ['en', new EnInfo()],
    ['zh_normal', new ZhNormalInfo()],
    ['en_normal', new EnNormalInfo()],
  ]);
  return timelineInfoMap.get(locale) ?? new EnInfo();
}

/** Rounds to the nearest whole number, halves away from zero. */
function round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function formatDays(ms: number, d: number, info: TimelineInfo, dayFormat: DayFormat): string {
  switch (dayFormat) {
    case 'Simple':
      return d === 1 ? info.oneDay(d) : info.days(d);
    case 'Common':
      return DateUtil.formatDateMs(ms, 'MM-dd');
    case 'Full':
      return DateUtil.formatDateMs(ms, 'MM-dd HH:mm');
  }
}

function getYear(ms: number, dayFormat: DayFormat): string {
  switch (dayFormat) {
    case 'Simple':
      return '';
    case 'Common':
      return DateUtil.formatDateMs(ms, 'yyyy-MM-dd');
    case 'Full':
      return DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm');
  }
}

function getYesterday(ms: number, info: TimelineInfo, dayFormat: DayFormat): string {
  return info.customYesterday() + (dayFormat === 'Full' ? ` ${DateUtil.formatDateMs(ms, 'HH:mm')}` : '');
}

export const TimelineUtil = {
  /** The relative-time text of the instant `ms` (epoch milliseconds) seen from `locTimeMs` (now). */
  format(ms: number, locTimeMs?: number, locale = 'en', dayFormat: DayFormat = 'Common'): string {
    const reference = locTimeMs ?? Date.now();
    const info = infoFor(locale);
    let elapsed = reference - ms;
    let suffix: string;
    if (elapsed < 0) {
      suffix = info.suffixAfter();
      if (suffix === '') return info.lessThanOneMinute();
      elapsed = -elapsed;
      dayFormat = 'Simple';
    } else {
      suffix = info.suffixAgo();
    }

    if (info.customYesterday() !== '' && DateUtil.isYesterdayByMs(ms, reference)) {
      return getYesterday(ms, info, dayFormat);
    }

    if (!DateUtil.yearIsEqualByMs(ms, reference)) {
      const year = getYear(ms, dayFormat);
      if (year !== '') return year;
    }

    const seconds = elapsed / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    let text: string;
    if (seconds < 90) {
      text = info.oneMinute(1);
      if (suffix !== info.suffixAfter() && info.lessThanOneMinute() !== '' && seconds < info.maxJustNowSecond()) {
        text = info.lessThanOneMinute();
        suffix = '';
      }
    } else if (minutes < 60) {
      text = info.minutes(round(minutes));
    } else if (minutes < 90) {
      text = info.anHour(1);
    } else if (hours < 24) {
      text = info.hours(round(hours));
    } else {
      const d = round(days);
      if ((d === 1 && info.keepOneDay()) || (d === 2 && info.keepTwoDays())) dayFormat = 'Simple';
      text = formatDays(ms, d, info, dayFormat);
      if (dayFormat !== 'Simple') suffix = '';
    }
    return text + suffix;
  },

  /** The relative time of a backend time (seconds since the epoch); "" when it is not a whole number. */
  getTimeLineFromUnixTimeStamp(value: unknown): string {
    if (value == null) return '';
    const text = plainText(value);
    if (!/^[+-]?\d+$/.test(text)) return '';
    const seconds = Number(text);
    if (!Number.isFinite(seconds)) return '';
    return TimelineUtil.format(seconds * 1000);
  },
};
