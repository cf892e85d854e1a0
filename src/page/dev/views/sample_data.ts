// The views page's sample data: the backend's paged sample list, read tolerantly.
import { AppConfig } from '@/config/app_config';
import { HttpClient } from '@/data/api/http_client';

export type SampleRow = { id: string; title: string; desc: string; image: string };

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A backend picture path as an address the image loader can fetch. */
export function mediaUrl(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  const host = AppConfig.baseUrl.split('/api/public/')[0];
  return host + path;
}

export function readRows(info: unknown): SampleRow[] {
  if (!Array.isArray(info)) return [];
  return info
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ id: text(r.id), title: text(r.title), desc: text(r.desc), image: text(r.image) }))
    .filter((r) => r.id !== '');
}

/** One page of the sample list; a failed request fails the load (the list keeps what it has). */
export async function loadSamplePage(page: number): Promise<SampleRow[]> {
  const reply = await HttpClient.service.get({ url: 'Dev.GetSampleList', queryParams: { p: page } });
  if (String(reply.code) !== '1') throw new Error(text(reply.msg) || 'Dev.GetSampleList failed');
  return readRows(reply.info);
}

/** A long local list, for measuring the list itself. */
export function bigList(count: number): SampleRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    title: `长列表第 ${i + 1} 行`,
    desc: `共 ${count} 行`,
    image: `/media/cover/${20001 + (i % 60)}.png`,
  }));
}

export const BANNERS = ['/media/banner/banner_1.jpg', '/media/banner/banner_2.jpg', '/media/banner/banner_3.jpg'];
export const AVATAR = '/media/avatar/3.png';
