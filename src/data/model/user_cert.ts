// Readers of the certification status ("User.GetAuthStatus"): the status the status page lists
// and the view the certification form shows.
import { MapUtils } from '@/core/utils/map_utils';

import { isMap, ok, type ReplyMap } from './reply';

/** 1 anchor, 2 expert. */
export type CertType = 1 | 2;

/** -1 not applied, 0 waiting for review, 1 passed, 2 rejected; other numbers may arrive. */
export type CertStatus = number;

/**
 * The status-page value of a reply: 1 when "status" is "true", else "status_code" (-1 when
 * missing or not a number). Undefined (no change) for another code, an "info" that is not a map,
 * or a "status" that is present but not text.
 */
export function readCertStatus(reply: ReplyMap): CertStatus | undefined {
  if (!ok(reply, 1, { strict: true }) || !isMap(reply.info)) return undefined;
  const status = reply.info.status;
  if (status != null && typeof status !== 'string') return undefined;
  if (status === 'true') return 1;
  return MapUtils.intValue(reply.info, 'status_code', -1);
}

const STATUS_TEXTS: Readonly<Record<number, string>> = { [-1]: '尚未认证', 1: '已认证', 2: '认证失败' };

/** The status page's text; waiting, unknown and not yet loaded show none. */
export function certStatusText(status: CertStatus | undefined): string {
  return status === undefined ? '' : (STATUS_TEXTS[status] ?? '');
}

/** The form's views: 1 the form, 2 waiting for review, 3 passed, 4 rejected. */
export type CertFormState = 1 | 2 | 3 | 4;

const FORM_STATES: Readonly<Record<number, CertFormState>> = { [-1]: 1, 0: 2, 1: 3, 2: 4 };

/**
 * The form view a status reply asks for, or undefined to keep the current one: passed when
 * "status" reads "true" (text or truth value), else by "status_code"; an unknown code keeps it.
 */
export function readCertFormState(reply: ReplyMap): CertFormState | undefined {
  if (!ok(reply, 1, { strict: true }) || !isMap(reply.info)) return undefined;
  if (String(reply.info.status) === 'true') return 3;
  return FORM_STATES[MapUtils.intValue(reply.info, 'status_code', -1)];
}
