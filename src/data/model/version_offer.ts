// The version check: reads the newest-version reply and decides whether it offers an update.
import { isMap as isRecord, ok } from './reply';

/** What the update dialog shows and opens. */
export type VersionOffer = {
  versionName: string;
  title: string;
  detail: string[];
  androidUrl?: string;
  iosUrl?: string;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads the reply map of "AppVersion.GetBestNewVersion". Only the number 1 counts as success;
 * anything malformed gives no offer.
 */
export function readVersionReply(reply: unknown): VersionOffer | undefined {
  if (!isRecord(reply) || !ok(reply, 1, { strict: true })) return undefined;
  const info = reply.info;
  if (!isRecord(info) || !isRecord(info.versionInfo)) return undefined;
  const versionName = text(info.versionInfo.version_name);
  if (versionName === undefined) return undefined;
  if (info.title !== undefined && info.title !== null && typeof info.title !== 'string') return undefined;
  let detail: string[] = [];
  if (Array.isArray(info.detail)) {
    // A list of texts: one entry of another type is a reply of another shape, which ends the check.
    if (!info.detail.every((line): line is string => typeof line === 'string')) return undefined;
    detail = info.detail;
  } else if (info.detail !== undefined && info.detail !== null) {
    return undefined;
  }
  return {
    versionName,
    title: text(info.title) ?? '',
    detail,
    androidUrl: text(info.versionInfo.android_url),
    iosUrl: text(info.versionInfo.ios_url),
  };
}

function wholeNumber(part: string): number | undefined {
  return /^[+-]?\d+$/.test(part) ? Number(part) : undefined;
}

/**
 * Whether the remote version is newer than the local one, comparing as many parts as the remote
 * version has; a part the local version lacks counts as 0. Undefined when a compared part is
 * not a whole number.
 */
export function isNewerVersion(local: string, remote: string): boolean | undefined {
  const localParts = local.split('.');
  const remoteParts = remote.split('.');
  for (let i = 0; i < remoteParts.length; i++) {
    const r = wholeNumber(remoteParts[i]);
    const l = i < localParts.length ? wholeNumber(localParts[i]) : 0;
    if (r === undefined || l === undefined) return undefined;
    if (r > l) return true;
    if (r < l) return false;
  }
  return false;
}

/** Only web addresses are opened outside the app; anything else from the reply is ignored. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
