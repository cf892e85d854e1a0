// The views page's sample data: picture addresses and a long local list.
import { AppConfig } from '@/config/app_config';
import type { SampleRow } from '@/data/model/sample_row';

export type { SampleRow };
export { loadSamplePage } from '@/data/vm/dev/sample_list';

/** A backend picture path as an address the image loader can fetch. */
export function mediaUrl(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  const host = AppConfig.baseUrl.split('/api/public/')[0];
  return host + path;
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
