/*
 * Checks the two halves of the large reply separately: the row builder, and the reading of the
 * asked size.
 */
import { MATCHES } from '../data';
import { LARGE_REPLY_MAX_MB, LARGE_REPLY_MB, largeMatchList, largeReplyMb } from './dev_large';

describe('Dev.GetLargeReply', () => {
  it('builds sample match rows until their JSON reaches the size', () => {
    const rows = largeMatchList(256 * 1024);
    const bytes = Buffer.byteLength(JSON.stringify(rows));
    expect(bytes).toBeGreaterThanOrEqual(256 * 1024);
    // Building stops at the first row that reaches the target, so the excess stays within about
    // one row.
    expect(bytes).toBeLessThan(256 * 1024 + 1024);
    expect(rows[0]).toMatchObject({ rowId: '1', matchId: MATCHES[0].matchId, homeChs: MATCHES[0].homeChs });
    expect(new Set(rows.map((r) => r.rowId)).size).toBe(rows.length);
  });

  // '-1' fails the digit pattern; '0' passes it but is not above zero.
  it.each([
    [undefined, LARGE_REPLY_MB],
    ['x', LARGE_REPLY_MB],
    ['0', LARGE_REPLY_MB],
    ['-1', LARGE_REPLY_MB],
    ['0.5', 0.5],
    ['2', 2],
    ['999', LARGE_REPLY_MAX_MB],
  ])('reads the size %p as %p MB', (given, mb) => {
    expect(largeReplyMb(given)).toBe(mb);
  });
});
