/*
 * Pins down when an update is offered: dotted versions are compared part by part, a backend reply
 * becomes either a complete offer or nothing, and only http and https addresses pass. The
 * functions keep no state, so the cases can run in any order. Reply cases built by the helper
 * spoil one spot of a well-formed reply, which ties a refusal to that spot.
 */
import { isNewerVersion, isWebAddress, readVersionReply } from './version_offer';

describe('isNewerVersion', () => {
  it.each([
    ['1.2.0', '1.1.5', false],
    ['1.1.5', '1.2.0', true],
    ['1.2.0', '1.2.0', false],
    ['1.2.0.1', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2', '1.2.0', false],
    ['1.10.0', '1.9.9', false],
    ['2', '10', true],
    ['1.0.0', '9.9.9', true],
  ])('local %s, remote %s: newer %s', (local, remote, expected) => {
    expect(isNewerVersion(local, remote)).toBe(expected);
  });

  // Equal leading parts let the loop reach the bad one; an empty remote splits into one empty
  // part, which is no number.
  it.each([
    ['1.2.0', '1.x.0'],
    ['1.beta', '1.2'],
    ['1.2.0', ''],
  ])('local %s, remote %s: not comparable', (local, remote) => {
    expect(isNewerVersion(local, remote)).toBeUndefined();
  });

  it('stops at the first differing part before a malformed one', () => {
    expect(isNewerVersion('1.0', '2.x')).toBe(true);
  });
});

/**
 * Both spreads are shallow: a given versionInfo replaces the whole default, addresses included,
 * and an info among the overrides discards the second argument.
 */
function reply(overrides: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '',
    info: {
      versionInfo: { version_name: '2.0.0', android_url: 'https://a.example/x.apk', ios_url: 'https://i.example/app' },
      title: '发现新版本',
      detail: ['修复问题', '优化体验', '新增功能'],
      ...info,
    },
    ...overrides,
  };
}

describe('readVersionReply', () => {
  it('reads the offer', () => {
    expect(readVersionReply(reply())).toEqual({
      versionName: '2.0.0',
      title: '发现新版本',
      detail: ['修复问题', '优化体验', '新增功能'],
      androidUrl: 'https://a.example/x.apk',
      iosUrl: 'https://i.example/app',
    });
  });

  it('a missing detail list means no lines', () => {
    expect(readVersionReply(reply({}, { detail: undefined }))?.detail).toEqual([]);
  });

  // One bad detail line refuses the whole offer instead of being dropped from the list.
  it.each([
    ['code as text', reply({ code: '1' })],
    ['another code', reply({ code: 0 })],
    ['failure map', { code: -5000, msg: 'Exception: 连接超时' }],
    ['no info', reply({ info: [] })],
    ['no versionInfo', reply({}, { versionInfo: null })],
    ['version as number', reply({}, { versionInfo: { version_name: 2 } })],
    ['detail as text', reply({}, { detail: '修复问题' })],
    ['a detail line that is a map', reply({}, { detail: ['修复问题', { line: '优化' }] })],
    ['a detail line that is a number', reply({}, { detail: ['修复问题', 2] })],
    ['title as a map', reply({}, { title: { a: 1 } })],
    ['not a map', 'oops'],
  ])('%s gives no offer', (_name, value) => {
    expect(readVersionReply(value)).toBeUndefined();
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.apk', false],
    ['intent://scan', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
