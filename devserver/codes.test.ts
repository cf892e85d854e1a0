/*
 * Drives a CodeBook with a hand-moved clock, so the one-minute and five-minute limits are tested
 * to the millisecond without waiting. The last test instead starts a backend, puts a code straight
 * into the book held by its state and reads it back over HTTP. That works only because `codeBook`
 * finds the same book for the same state.
 */
import { CODE_MAX_ATTEMPTS, CodeBook, codeBook, devCodeLookup, maskMobile } from './codes';
import { DevBackend } from './server';
import { controlSecret } from './test_backend';

describe('CodeBook', () => {
  let now = 0;
  // The closure reads `now` at every call, so a later `now +=` also moves the clock of a book
  // already made.
  const book = () => new CodeBook(() => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  test('one code per phone a minute; another phone is not held up', () => {
    const b = book();
    const first = b.send('13800000001');
    expect(first).toEqual({ ok: true, code: expect.stringMatching(/^\d{6}$/) });
    now += 59_000;
    // 59,000 of 60,000 ms have passed; the remaining 1,000 ms round up to 1 second. At exactly
    // 60,000 ms the wait is over.
    expect(b.send('13800000001')).toEqual({ ok: false, retryInSeconds: 1 });
    expect(b.send('13800000002').ok).toBe(true);
    now += 1_000;
    expect(b.send('13800000001').ok).toBe(true);
  });

  test('a code is checked against its phone, used once and expires after five minutes', () => {
    const b = book();
    const sent = b.send('13800000001');
    if (!sent.ok) throw new Error('not sent');
    expect(b.check('13800000002', sent.code)).toBe(false);
    expect(b.check('13800000001', sent.code)).toBe(true);
    expect(b.check('13800000001', sent.code)).toBe(false);

    // A used code still holds back the next one, so the minute must pass here too.
    now += 60_000;
    const again = b.send('13800000001');
    if (!again.ok) throw new Error('not sent');
    // The extra millisecond matters: at exactly five minutes the code would still be accepted.
    now += 5 * 60_000 + 1;
    expect(b.check('13800000001', again.code)).toBe(false);
  });

  test('too many wrong guesses void the code', () => {
    const b = book();
    const sent = b.send('13800000001');
    if (!sent.ok) throw new Error('not sent');
    // The real code is random and could itself be 000000.
    const wrong = sent.code === '000000' ? '111111' : '000000';
    for (let i = 0; i < CODE_MAX_ATTEMPTS; i++) expect(b.check('13800000001', wrong)).toBe(false);
    expect(b.check('13800000001', sent.code)).toBe(false);
  });

  test('codes are not logged unless asked for, and then with a masked phone', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const saved = process.env.DEV_SHOW_CODES;
    try {
      delete process.env.DEV_SHOW_CODES;
      book().send('13800000001');
      expect(log).not.toHaveBeenCalled();
      process.env.DEV_SHOW_CODES = '1';
      const sent = book().send('13800000001');
      expect(log).toHaveBeenCalledWith(expect.stringContaining('138****0001'));
      expect(log.mock.calls[0][0]).toContain(sent.ok ? sent.code : 'x');
      expect(log.mock.calls[0][0]).not.toContain('13800000001');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (saved === undefined) delete process.env.DEV_SHOW_CODES;
      else process.env.DEV_SHOW_CODES = saved;
      log.mockRestore();
    }
  });

  test('maskMobile keeps the first three and last four digits', () => {
    expect(maskMobile('13800000001')).toBe('138****0001');
    // Under seven characters, the first three and last four would overlap and show the whole
    // number.
    expect(maskMobile('123')).toBe('****');
  });
});

test('the control route gives tests the last code of a phone', async () => {
  const { secret, headers } = controlSecret();
  const backend = new DevBackend({ quiet: true, controlSecret: secret });
  const port = await backend.listen(0);
  try {
    const url = (m: string) => `http://127.0.0.1:${port}/__dev/codes?mobile=${m}`;
    expect(await (await fetch(url('13800000009'), { headers })).json()).toEqual({ mobile: '13800000009', code: null });
    const sent = codeBook(backend.state).send('13800000009');
    // Without the secret the route is not there.
    expect((await fetch(url('13800000009'))).status).toBe(404);
    expect(await (await fetch(url('13800000009'), { headers })).json()).toEqual({
      mobile: '13800000009',
      code: sent.ok ? sent.code : '',
    });
    expect(devCodeLookup(backend.state, undefined)).toEqual({ mobile: '', code: null });
  } finally {
    await backend.close();
  }
});
