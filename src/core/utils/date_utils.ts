// Date-times in the device's local time: built from epoch milliseconds or ISO 8601 texts and
// formatted with simple letter patterns ("yyyy-MM-dd HH:mm").

/** Days per month, February without the leap day (`getDayOfYear` adds it). */
export const MONTH_DAY: Readonly<Record<number, number>> = {
  1: 31,
  2: 28,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
};

const WEEKDAYS_ZH = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

// Date, optional time, optional zone; separators optional as ISO 8601 allows ("20210507T0930").
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isValid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Replaces one field: the long form with a leading zero below 10, else the one-letter form. */
function comFormat(value: number, format: string, single: string, full: string): string {
  if (!format.includes(single)) return format;
  if (format.includes(full)) return format.split(full).join(value < 10 ? `0${value}` : String(value));
  return format.split(single).join(String(value));
}

export const DateUtil = {
  getDateTimeByMs(ms: number | null | undefined): Date | undefined {
    if (ms == null || !Number.isFinite(ms)) return undefined;
    const date = new Date(ms);
    return isValid(date) ? date : undefined;
  },

  /** Parses an ISO 8601 date or date-time; local time unless the text names a zone. */
  getDateTime(dateStr: string | null | undefined): Date | undefined {
    if (dateStr == null) return undefined;
    const m = ISO.exec(dateStr.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm = '0'] = m;
    const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
    const date = new Date(0);
    if (zone) {
      date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
      date.setUTCHours(Number(h), Number(mi), Number(s), ms);
      if (sign) {
        const offsetMin = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
        date.setTime(date.getTime() - offsetMin * 60000);
      }
    } else {
      // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
      date.setFullYear(Number(y), Number(mo) - 1, Number(d));
      date.setHours(Number(h), Number(mi), Number(s), ms);
    }
    return isValid(date) ? date : undefined;
  },

  formatDate(dateTime: Date | null | undefined, format: string): string {
    if (!isValid(dateTime)) return '';
    let out = format;
    if (out.includes('yy')) {
      const year = String(dateTime.getFullYear());
      out = out.includes('yyyy') ? out.split('yyyy').join(year) : out.split('yy').join(year.slice(-2));
    }
    out = comFormat(dateTime.getMonth() + 1, out, 'M', 'MM');
    out = comFormat(dateTime.getDate(), out, 'd', 'dd');
    out = comFormat(dateTime.getHours(), out, 'H', 'HH');
    out = comFormat(dateTime.getMinutes(), out, 'm', 'mm');
    out = comFormat(dateTime.getSeconds(), out, 's', 'ss');
    out = comFormat(dateTime.getMilliseconds(), out, 'S', 'SSS');
    return out;
  },

  formatDateMs(ms: number | null | undefined, format: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), format);
  },

  formatDateStr(dateStr: string | null | undefined, format: string): string {
    return DateUtil.formatDate(DateUtil.getDateTime(dateStr), format);
  },

  /** The Chinese weekday name ("星期一" … "星期日"). */
  getWeekday(dateTime: Date | null | undefined, _languageCode = 'zh', _short = false): string | undefined {
    if (!isValid(dateTime)) return undefined;
    return WEEKDAYS_ZH[dateTime.getDay()];
  },

  getWeekdayByMs(ms: number | null | undefined): string | undefined {
    return DateUtil.getWeekday(DateUtil.getDateTimeByMs(ms));
  },

  getDayOfYear(dateTime: Date): number {
    const month = dateTime.getMonth() + 1;
    let days = dateTime.getDate();
    for (let m = 1; m < month; m++) days += MONTH_DAY[m];
    if (month >= 3 && isLeapYear(dateTime.getFullYear())) days += 1;
    return days;
  },

  yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  },

  yearIsEqualByMs(a: number, b: number): boolean {
    return DateUtil.yearIsEqual(new Date(a), new Date(b));
  },

  /** Whether `dateTime` lies on the calendar day before `reference`. */
  isYesterday(dateTime: Date, reference: Date): boolean {
    if (DateUtil.yearIsEqual(dateTime, reference)) {
      return DateUtil.getDayOfYear(reference) - DateUtil.getDayOfYear(dateTime) === 1;
    }
    return (
      reference.getFullYear() - dateTime.getFullYear() === 1 &&
      dateTime.getMonth() === 11 &&
      dateTime.getDate() === 31 &&
      reference.getMonth() === 0 &&
      reference.getDate() === 1
    );
  },

  isYesterdayByMs(ms: number, referenceMs: number): boolean {
    return DateUtil.isYesterday(new Date(ms), new Date(referenceMs));
  },
};
