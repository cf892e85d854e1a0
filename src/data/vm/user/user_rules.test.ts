// The account screens' pure rules: the cache-size label, the age of a birthday, the gender
// names, the certification readers, the phone mask, and the temporary-directory walk.
import type { FsEntry } from '@/core/utils/temp_dir';
import { certStatusText, readCertFormState, readCertStatus } from '@/data/model/user_cert';
import { ageOf, sexName } from '@/data/model/user_profile';

import { maskPhone } from './password_vm';
import { delDir, renderSize, totalSize } from './setting_vm';

jest.mock('@/core/utils/logger_utils', () => ({ LoggerUtils: { d: jest.fn(), e: jest.fn() }, logSink: { write: jest.fn() } }));

describe('cache-size label', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [3_407_872, '3.25M'],
    [5 * 1024 ** 3, '5.00G'],
    // Past "G" the value stays in G instead of running off the unit table.
    [2 * 1024 ** 4, '2048.00G'],
  ])('%d bytes read %s', (bytes, label) => expect(renderSize(bytes)).toBe(label));
});

describe('age of a birthday', () => {
  // Noon local time, so the day numbers are those of the local dates in any zone the test runs in.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
  it.each([
    ['', at(2024, 6, 1), 0],
    // 365-day years, not calendar ones: the leap days add up.
    ['2023-06-02', at(2024, 6, 1), 1],
    ['2000-02-29', at(2024, 6, 1), 24],
    ['not a date', at(2024, 6, 1), 0],
    ['2030-01-01', at(2024, 6, 1), 0],
  ])('birthday %p, now %p: age %p', (birthday, now, age) => {
    expect(ageOf(birthday, now)).toBe(age);
  });

  it('counts 364, 365 and 730 days between the day numbers as 0, 1 and 2', () => {
    const born = new Date(2020, 0, 10); // read as a local date, like the text "2020-01-10"
    const dayMs = 86_400_000;
    const bornDay = Math.trunc(born.getTime() / dayMs);
    for (const [days, age] of [[364, 0], [365, 1], [730, 2]]) {
      expect(ageOf('2020-01-10', (bornDay + days) * dayMs + dayMs / 2)).toBe(age);
    }
  });
});

it('names the genders and masks phones', () => {
  expect(['0', '1', '2', '3'].map(sexName)).toEqual(['保密', '男', '女', '']);
  expect([maskPhone('13800000001'), maskPhone('1380000'), maskPhone(undefined)]).toEqual(['138****0001', '1380000', '']);
});

describe('certification readers', () => {
  const reply = (info: unknown, code: unknown = 1) => ({ code, msg: '', info });
  it.each([
    [{ status: 'true', status_code: '2' }, 1, '已认证', 3],
    [{ status: 'false', status_code: '0' }, 0, '', 2],
    [{ status: 'false' }, -1, '尚未认证', 1],
    [{ status: 'false', status_code: '2' }, 2, '认证失败', 4],
    [{ status: 'false', status_code: '3' }, 3, '', undefined],
  ])('%j: status %p (%p), form view %p', (info, status, text, view) => {
    expect(readCertStatus(reply(info))).toBe(status);
    expect(certStatusText(readCertStatus(reply(info)))).toBe(text);
    expect(readCertFormState(reply(info))).toBe(view);
  });

  it('changes nothing for another code, an info that is not a map, or a status that is not text', () => {
    for (const r of [reply({ status: 'true' }, '1'), reply({ status: 'true' }, 0), reply([]), reply(null)]) {
      expect([readCertStatus(r), readCertFormState(r)]).toEqual([undefined, undefined]);
    }
    // The page refuses a non-text status; the form reads a truth value by its text.
    expect(readCertStatus(reply({ status: true, status_code: '0' }))).toBeUndefined();
    expect(readCertFormState(reply({ status: true, status_code: '0' }))).toBe(3);
    expect(certStatusText(undefined)).toBe('');
  });
});

describe('temporary directory walk', () => {
  const file = (size: number, log: string[], name: string): FsEntry => ({
    kind: 'file',
    length: async () => size,
    delete: async () => void log.push(name),
  });

  it('adds up the files below, counts an unreadable entry as 0, and deletes what it can', async () => {
    const log: string[] = [];
    const broken: FsEntry = {
      kind: 'directory',
      list: async () => {
        throw new Error('gone');
      },
      delete: async () => {
        throw new Error('gone');
      },
    };
    const root: FsEntry = {
      kind: 'directory',
      list: async () => [file(1000, log, 'a'), broken, { kind: 'other' }, { kind: 'directory', list: async () => [file(536, log, 'b')], delete: async () => void log.push('sub') }],
      delete: async () => void log.push('root'),
    };
    expect(await totalSize(root)).toBe(1536);
    await delDir(root);
    expect(log).toEqual(['a', 'b', 'sub', 'root']);
  });
});
