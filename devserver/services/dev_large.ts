// A developer service for the benchmark of large replies: a match list of about the asked size
// (in megabytes of JSON), built from the sample matches so it looks like any other reply.
import type { ServiceTable } from '../context';
import { MATCHES, matchMap } from '../data';
import { ok } from '../envelope';

/** Default and upper bound of the size asked for, in megabytes. */
export const LARGE_REPLY_MB = 5;
export const LARGE_REPLY_MAX_MB = 20;

const MB = 1024 * 1024;

/** The size asked for, in megabytes: a bad or missing value reads as the default, a large one as the bound. */
export function largeReplyMb(value: string | undefined): number {
  if (value == null || !/^\d{1,3}(\.\d{1,3})?$/.test(value.trim())) return LARGE_REPLY_MB;
  const n = Number(value.trim());
  return n <= 0 ? LARGE_REPLY_MB : Math.min(n, LARGE_REPLY_MAX_MB);
}

/** Rows until their JSON text reaches `bytes` (counted in UTF-8, as the reply is sent). */
export function largeMatchList(bytes: number): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  let length = 0;
  for (let i = 0; length < bytes; i++) {
    const match = MATCHES[i % MATCHES.length];
    const row = { rowId: String(i + 1), ...matchMap(match), note: `第${i + 1}条 · ${match.leagueChs} ${match.homeChs} 对 ${match.awayChs}` };
    rows.push(row);
    length += Buffer.byteLength(JSON.stringify(row)) + 1;
  }
  return rows;
}

export const devLargeServices: ServiceTable = {
  'Dev.GetLargeReply': {
    run: ({ param }) => ok({ list: largeMatchList(largeReplyMb(param('mb')) * MB) }),
  },
};
