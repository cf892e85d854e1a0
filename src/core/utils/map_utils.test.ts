/*
 * Tables of inputs and expected results for the tolerant map readers. Each value is wrapped under
 * one key, so lookup, text conversion and whole-number parsing run together as they do for a
 * reply. The number readers convert to text first and parse afterwards, which is why 1500 and
 * '1500' must agree, and the last block checks that shared text conversion alone.
 */
import { MapUtils, plainText } from './map_utils';

describe('MapUtils.formatNum', () => {
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1001, '2k'],
    [1500, '2k'],
    [9999, '10k'],
    [10000, '1w'],
    [10001, '2w'],
    [12345, '2w'],
    ['1500', '2k'],
    ['007', '7'],
    ['+12', '12'],
    ['-1200', '-1200'],
    [-5, '-5'],
    [0, '0'],
    ['abc', '0'],
    [12.5, '0'],
    ['12.5', '0'],
    ['', '0'],
    [' 12', '0'],
    [true, '0'],
    [null, '0'],
    [{ n: 1 }, '0'],
  ])('%p gives %p', (value, expected) => {
    // The unit is chosen before rounding up: 9999 is below 10000, so it gives ceil(9.999) = 10 and
    // "10k", while 10001 gives ceil(1.0001) = 2 and "2w". Negative numbers fall under the n < 1000
    // branch and are printed unshortened, hence "-1200".
    expect(MapUtils.formatNum({ n: value }, 'n')).toBe(expected);
  });

  it('gives "0" for an absent key or map', () => {
    expect(MapUtils.formatNum({}, 'n')).toBe('0');
    expect(MapUtils.formatNum(null, 'n')).toBe('0');
    expect(MapUtils.formatNum(undefined, 'n')).toBe('0');
    expect(MapUtils.formatNum('not a map', 'n')).toBe('0');
  });
});

describe('MapUtils.intValue', () => {
  it.each([
    ['007', 7],
    ['-3', -3],
    [42, 42],
    ['12.5', undefined],
    [12.5, undefined],
    [true, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%p gives %p without a default', (value, expected) => {
    expect(MapUtils.intValue({ v: value }, 'v')).toBe(expected);
  });

  it('falls back to the given default for what it cannot read', () => {
    expect(MapUtils.intValue({ v: true }, 'v', -1)).toBe(-1);
    // A default of 0 must come back as 0, not be mistaken for a default that was left out.
    expect(MapUtils.intValue({ v: null }, 'v', 0)).toBe(0);
    expect(MapUtils.intValue({ v: '12.5' }, 'v', 0)).toBe(0);
    expect(MapUtils.intValue(undefined, 'v', -1)).toBe(-1);
    expect(MapUtils.intValue({ v: '8' }, 'v', -1)).toBe(8);
  });

  it('reads own fields only', () => {
    expect(MapUtils.intValue({}, 'toString', -1)).toBe(-1);
    expect(MapUtils.stringValue({}, 'constructor', 'none')).toBe('none');
  });

  it('reads Map instances too', () => {
    // A Map keeps its entries apart from its object properties, so it has to be read through get;
    // an own-field lookup would find nothing.
    expect(MapUtils.intValue(new Map([['v', '5']]), 'v')).toBe(5);
  });
});

describe('MapUtils.stringValue', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    ['', ''],
    ['text', 'text'],
  ])('%p gives %p', (value, expected) => {
    // 0, false and the empty text are present values, so none of them may give way to the default.
    expect(MapUtils.stringValue({ v: value }, 'v', 'default')).toBe(expected);
  });

  it('uses the default when the value is absent or not text, never printing a map or a list', () => {
    expect(MapUtils.stringValue({}, 'nickname', '未登录')).toBe('未登录');
    expect(MapUtils.stringValue({ nickname: null }, 'nickname', '未登录')).toBe('未登录');
    expect(MapUtils.stringValue(null, 'nickname')).toBe('');
    expect(MapUtils.stringValue({ name: { text: '英超' } }, 'name', '')).toBe('');
    expect(MapUtils.stringValue({ name: ['英超'] }, 'name', '默认')).toBe('默认');
    // NaN has the type number but is not finite, so it counts as no text.
    expect(MapUtils.stringValue({ n: NaN }, 'n', '-')).toBe('-');
  });
});

describe('plainText', () => {
  it.each([
    ['20001', '20001'],
    ['', ''],
    [20001, '20001'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [{ uid: '1' }, ''],
    [['1'], ''],
  ])('%p reads as %p', (value, expected) => {
    expect(plainText(value)).toBe(expected);
  });
});
