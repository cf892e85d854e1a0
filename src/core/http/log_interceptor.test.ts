// The request logger's masking and bounded output.
import { maskedJsonPreview, maskText, wrapLines } from './log_interceptor';

describe('request logger output', () => {
  it('masks secret members at any depth but keeps the result code', () => {
    const text = maskedJsonPreview({ code: 0, info: [{ id: '7', token: 'abc', rtoken: 'def', mobile: '138', nick: 'x' }] });
    expect(JSON.parse(text)).toEqual({ code: 0, info: [{ id: '7', token: '***', rtoken: '***', mobile: '***', nick: 'x' }] });
  });

  it('stops writing a large value at its budget', () => {
    const big = { info: Array.from({ length: 100000 }, (_, i) => ({ id: i, token: 'secret' })) };
    const text = maskedJsonPreview(big, 500);
    expect(text.length).toBeLessThan(520);
    expect(text).not.toContain('secret');
  });

  it('masks secrets in query text and in JSON text, also when cut off', () => {
    expect(maskText('a?service=X&user_pass=pw&code=1&p=2')).toBe('a?service=X&user_pass=***&code=***&p=2');
    expect(maskText('{"token":"abc","code":700}')).toBe('{"token":"***","code":700}');
    expect(maskText('{"rtoken":"abcdef')).toBe('{"rtoken":"***"');
  });

  it('breaks lines at 90 characters', () => {
    expect(wrapLines('x'.repeat(200)).map((l) => l.length)).toEqual([90, 90, 20]);
  });
});
