// Random input for the tolerant readers: whatever a reply map holds, reading a number, a text,
// a count, a date or a relative time gives a value and never throws.
import fc from 'fast-check';

import { DateUtil } from './date_utils';
import { MapUtils, plainText } from './map_utils';
import { TimelineUtil } from './timeline_util';

/** What a decoded reply can hold, plus the oddities a hand-built map may carry. */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.anything({ withBigInt: true, withBoxedValues: true, withDate: true, withMap: true, withSet: true, withNullPrototype: true, withSparseArray: true, withTypedArray: true }),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, Number.MAX_SAFE_INTEGER + 2, 1e21, '1e3', '0x10', ' 7', '7 ', '+', '-', '٣', '１２'),
  fc.bigInt().map(String),
  fc.stringMatching(/^[+-]?\d{1,400}$/),
);

/**
 * The listed names exist on the prototype of every ordinary object, and random strings would
 * hardly ever hit them; 'n' is a plain key for contrast.
 */
const keyArb = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'n'));

/** A map (plain, null-prototype, a Map, or no map at all) holding `value` under `key`. */
const mapWith = fc.tuple(keyArb, anyValue, fc.constantFrom('plain', 'nullProto', 'map', 'notMap')).map(([key, value, kind]) => {
  // With 'notMap' the random value itself takes the map's place, so the readers also meet null,
  // numbers, texts and arrays where a map is due.
  let map: unknown;
  if (kind === 'map') map = new Map([[key, value]]);
  else if (kind === 'notMap') map = value;
  else {
    // An object without a prototype has no hasOwnProperty method to call, so a reader that called
    // map.hasOwnProperty(key) would throw on it.
    map = kind === 'plain' ? {} : Object.create(null);
    // Plain assignment under the key "__proto__" would reach the prototype setter of {} and create
    // no own field. defineProperty makes a real own field for every key, and the three flags give
    // it the behaviour of an assigned one.
    Object.defineProperty(map, key, { value, enumerable: true, configurable: true, writable: true });
  }
  return { map, key };
});

// Numbers past 1e21 (never a real count) keep JavaScript's exponent form.
const COUNT = /^-?(\d+|\d(\.\d+)?e\+\d+)[kw]?$/;

describe('MapUtils with random maps', () => {
  it('formatNum gives a count text, intValue a whole number or the default, stringValue a text', () => {
    fc.assert(
      fc.property(mapWith, fc.option(fc.integer(), { nil: undefined }), ({ map, key }, fallback) => {
        // Digit texts run up to 400 digits. One of 400 nines overflows to Infinity and is read as
        // "0"; one of 30 digits without leading zeros stays finite and prints with an exponent
        // before the "w", which COUNT allows.
        expect(MapUtils.formatNum(map, key)).toMatch(COUNT);
        const n = MapUtils.intValue(map, key, fallback);
        // A result equal to the fallback tells nothing about where it came from, so only a
        // different one is checked. Whole numbers beyond the safe range are accepted too, since a
        // long digit text can give one.
        if (n !== fallback) expect(Number.isSafeInteger(n) || Number.isInteger(n)).toBe(true);
        expect(typeof MapUtils.stringValue(map, key, 'd')).toBe('string');
        // The whole map is passed here, not a field of it: a real map must give the empty text,
        // and in the 'notMap' case the raw value is converted.
        const loose = plainText(map);
        expect(typeof loose).toBe('string');
        // A text passes through untouched even if it happens to spell "NaN" or "null", so the ban
        // on those words applies only to values that were not text.
        if (typeof map === 'string') expect(loose).toBe(map);
        else expect(loose).not.toMatch(/^(NaN|-?Infinity|undefined|null)$/);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads whole numbers given as numbers or digit texts the same way', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.boolean(), (n, asText) => {
        const map = { n: asText ? String(n) : n };
        expect(MapUtils.intValue(map, 'n')).toBe(n);
        expect(MapUtils.stringValue(map, 'n')).toBe(String(n));
        const count = MapUtils.formatNum(map, 'n');
        // The limits follow the reader's own: 999 stays "999", 1000 becomes "1k", 9999 becomes
        // "10k" and 10000 becomes "1w". A negative n enters none of the three branches.
        if (n >= 0 && n < 1000) expect(count).toBe(String(n));
        if (n >= 1000 && n < 10000) expect(count).toBe(`${Math.ceil(n / 1000)}k`);
        if (n >= 10000) expect(count).toBe(`${Math.ceil(n / 10000)}w`);
      }),
    );
  });

  it('never finds a prototype member under a key the map does not hold', () => {
    fc.assert(
      fc.property(fc.constantFrom('toString', 'constructor', '__proto__', 'valueOf', 'hasOwnProperty'), (key) => {
        expect(MapUtils.stringValue({}, key, 'none')).toBe('none');
        expect(MapUtils.intValue({}, key)).toBeUndefined();
        expect(MapUtils.formatNum({}, key)).toBe('0');
      }),
    );
  });
});

/**
 * A JavaScript Date holds at most 8.64e15 milliseconds on either side of the epoch, so the two
 * values one past the limit make invalid dates.
 */
const anyMs = fc.oneof(
  fc.double(),
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.constantFrom(NaN, Infinity, -Infinity, 8.64e15 + 1, -8.64e15 - 1),
);
/**
 * The added constant makes invalid dates frequent enough for the invalid branch below to be
 * exercised in each batch of runs.
 */
const anyDate = fc.oneof(fc.date({ noInvalidDate: false }), fc.constant(new Date(NaN)));
/**
 * Three sources: usual patterns, arbitrary text, and tokens joined at random. The last puts tokens
 * side by side without a separator, as in "MMM" or "ddd", where one token runs into the next.
 */
const formatArb = fc.oneof(
  fc.constantFrom('yyyy-MM-dd HH:mm', 'MM-dd', 'HH:mm:ss.SSS', 'yy/M/d H:m:s', ''),
  fc.string(),
  fc.array(fc.constantFrom('yyyy', 'yy', 'MM', 'M', 'dd', 'd', 'HH', 'H', 'mm', 'm', 'ss', 's', 'SSS', 'S', '-', ':', ' ', '年')).map((parts) => parts.join('')),
);

describe('dates and relative times with random input', () => {
  it('parse any text to a valid date or nothing', () => {
    // Texts with the shape of an ISO date but fields from 0 to 99, so many name no real instant
    // (month 13, hour 25). Purely random strings would seldom have this shape.
    const isoLike = fc
      .tuple(
        fc.integer({ min: -300000, max: 300000 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.option(fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }))),
        fc.constantFrom('', 'Z', '+08:00', '-0530', ' z'),
      )
      .map(([y, mo, d, t, zone]) => {
        const two = (n: number) => String(n).padStart(2, '0');
        // Years outside 0–9999 take a sign and six digits, as ISO's expanded years do: -5 becomes
        // "-000005", 12345 becomes "+012345", and 33 is padded to "0033".
        const year = y < 0 ? `-${String(-y).padStart(6, '0')}` : y > 9999 ? `+${String(y).padStart(6, '0')}` : String(y).padStart(4, '0');
        // When the time is null the zone is dropped with it, so a bare date never carries one.
        return `${year}-${two(mo)}-${two(d)}${t ? `T${two(t[0])}:${two(t[1])}:${two(t[2])}${zone}` : ''}`;
      });
    fc.assert(
      fc.property(fc.oneof(fc.string(), isoLike, fc.constant(null), fc.constant(undefined)), (text) => {
        const date = DateUtil.getDateTime(text);
        // An invalid Date is still an object and would pass a check against undefined, so its time
        // value is examined.
        if (date !== undefined) expect(Number.isNaN(date.getTime())).toBe(false);
        expect(typeof DateUtil.formatDateStr(text, 'yyyy-MM-dd HH:mm')).toBe('string');
      }),
      { numRuns: 2000 },
    );
  });

  it('format any instant with any pattern, and an invalid one as the empty text', () => {
    fc.assert(
      fc.property(anyMs, anyDate, formatArb, (ms, date, format) => {
        // With a random pattern the exact text cannot be foretold; the check is that a string
        // comes back and nothing throws.
        expect(typeof DateUtil.formatDateMs(ms, format)).toBe('string');
        expect(typeof DateUtil.formatDate(date, format)).toBe('string');
        if (Number.isNaN(date.getTime())) {
          expect(DateUtil.formatDate(date, format)).toBe('');
          expect(DateUtil.getWeekday(date)).toBeUndefined();
        }
        const weekday = DateUtil.getWeekdayByMs(ms);
        if (weekday !== undefined) expect(weekday).toMatch(/^星期[一二三四五六日]$/);
      }),
      { numRuns: 2000 },
    );
  });

  it('give a relative time text (or "") for any backend time, never "NaN"', () => {
    // Date.UTC counts months from 0, so this is noon on 15 June 2024. A fixed reference keeps the
    // relative texts independent of the day the test runs.
    const reference = Date.UTC(2024, 5, 15, 12, 0, 0);
    fc.assert(
      fc.property(
        anyValue,
        fc.integer({ min: -4e9, max: 4e9 }),
        fc.constantFrom('en', 'zh', 'en_normal', 'zh_normal', 'xx'),
        fc.constantFrom('Simple', 'Common', 'Full') as fc.Arbitrary<'Simple' | 'Common' | 'Full'>,
        (value, offsetSeconds, locale, dayFormat) => {
          // No reference can be passed here, so the result depends on the current clock and only
          // its type is checked.
          const text = TimelineUtil.getTimeLineFromUnixTimeStamp(value);
          expect(typeof text).toBe('string');
          // The offset reaches about 127 years either way, well inside the range of a Date. The
          // locale 'xx' has no word table and takes the English one.
          const relative = TimelineUtil.format(reference + offsetSeconds * 1000, reference, locale, dayFormat);
          // With 'Simple', an instant in another year gets no date text, and format must then go
          // on to the day count: 400 days back in English reads "400 days ago", not "".
          expect(relative).not.toBe('');
          expect(relative).not.toMatch(/NaN|undefined|Infinity/);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
