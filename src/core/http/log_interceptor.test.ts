// The request logger's masking and bounded output.
import { createLogInterceptor, maskedJsonPreview, maskText, wrapLines } from './log_interceptor';
import { LoggerUtils } from '../utils/logger_utils';

describe('request logger output', () => {
  // The preview walks into arrays and objects alike, so the members inside the info array are
  // reached. Its key set leaves out "code", which is why the 0 survives while token, rtoken and
  // mobile become ***.
  it('masks secret members at any depth but keeps the result code', () => {
    const text = maskedJsonPreview({ code: 0, info: [{ id: '7', token: 'abc', rtoken: 'def', mobile: '138', nick: 'x' }] });
    expect(JSON.parse(text)).toEqual({ code: 0, info: [{ id: '7', token: '***', rtoken: '***', mobile: '***', nick: 'x' }] });
  });

  it('stops writing a large value at its budget', () => {
    const big = { info: Array.from({ length: 100000 }, (_, i) => ({ id: i, token: 'secret' })) };
    // Writing stops once the text passes 500 characters, then it is cut to 500 and " …" is added,
    // giving 502, under the limit of 520.
    const text = maskedJsonPreview(big, 500);
    expect(text.length).toBeLessThan(520);
    expect(text).not.toContain('secret');
  });

  it('masks secrets in query text and in JSON text, also when cut off', () => {
    // In a query "code" counts as a login code and is masked; in the JSON text below it is a
    // result code and stays 700.
    expect(maskText('a?service=X&user_pass=pw&code=1&p=2')).toBe('a?service=X&user_pass=***&code=***&p=2');
    expect(maskText('{"token":"abc","code":700}')).toBe('{"token":"***","code":700}');
    // The pattern accepts a value without its closing quote, and the replacement writes both
    // quotes itself.
    expect(maskText('{"rtoken":"abcdef')).toBe('{"rtoken":"***"');
  });

  it('never prints a certification\'s ID number, real name or ID photos, in the query or in a form', () => {
    const lines: string[] = [];
    const logger = createLogInterceptor(() => 'http://h/api/public/?service=', (l) => lines.push(...l));
    const secrets = { cer_no: '110101199003074512', real_name: '王小明', front_view: '/uploads/f.png', back_view: '/uploads/b.png' };
    // The logger writes nothing while this is off, so the checks for absent secrets would prove
    // nothing.
    expect(LoggerUtils.enabled).toBe(true);
    void logger.onRequest?.({ method: 'GET', path: 'Anchor.UserAuth', query: new Map<string, unknown>([['uid', '7'], ...Object.entries(secrets)]) });
    void logger.onRequest?.({ method: 'POST', path: 'Anchor.UserAuth', query: new Map(), formSummary: { fields: Object.entries(secrets), files: [] } });
    const text = lines.join('\n');
    expect(text).toContain('uid=7');
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    // Query values are printed percent-encoded, so a leaked name would not match its plain form
    // above.
    expect(text).not.toContain(encodeURIComponent(secrets.real_name));
  });

  it('breaks lines at 90 characters', () => {
    expect(wrapLines('x'.repeat(200)).map((l) => l.length)).toEqual([90, 90, 20]);
  });
});
