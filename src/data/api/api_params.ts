// Small helpers shared by the API families.
import type { Http, Params, ReplyMap } from '@/core/http/http';
import type { HttpFile } from '@/core/http/http_file';

import { HttpClient } from './http_client';

/** An id or number as callers hold it; it travels as text. */
export type Id = string | number;
export type Opt<T> = T | null | undefined;

function service(): Http {
  return HttpClient.service;
}

/** The stored user id, read at the moment of the call (absent after a logout). */
export function storedUid(): string | undefined {
  return HttpClient.session.uid;
}

export function get(url: string, queryParams: Params = {}): Promise<ReplyMap> {
  return service().get({ url, queryParams });
}

export function formPost(url: string, data: Params): Promise<ReplyMap> {
  return service().post({ url, data });
}

export function queryPost(url: string, queryParams: Params): Promise<ReplyMap> {
  return service().post({ url, queryParams });
}

export function filePost(url: string, fileData: Record<string, HttpFile | HttpFile[]>): Promise<ReplyMap> {
  return service().post({ url, fileData });
}

/** A local day as "yyyy-MM-dd". */
export function localDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
