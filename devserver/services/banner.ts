// Banners of the live index (channel 9), the news tab (10) and the experts home (12), and the
// match categories of the match tab and the live tab's league titles.
import type { ServiceTable } from '../context';
import { LEAGUES } from '../data/leagues';
import { ok } from '../envelope';

type Banner = {
  slide_id: string;
  slide_cid: string;
  slide_name: string;
  slide_pic: string;
  slide_url: string;
  slide_sort: string;
};

const PICS: Record<string, [string, string][]> = {
  '9': [
    ['欧冠八强 今晚开战', 'banner_1.jpg'],
    ['篮球季后赛', 'banner_2.jpg'],
    ['翎跃体育 新赛季', 'banner_4.jpg'],
  ],
  '10': [
    ['篮球季后赛', 'banner_2.jpg'],
    ['欧冠八强 今晚开战', 'banner_1.jpg'],
  ],
  '12': [
    ['专家方案 精准解读', 'banner_3.jpg'],
    ['翎跃体育 新赛季', 'banner_4.jpg'],
  ],
};

export function bannersOf(cid: string): Banner[] {
  return (PICS[cid] ?? []).map(([name, file], i) => ({
    slide_id: String(Number(cid) * 100 + i + 1),
    slide_cid: cid,
    slide_name: name,
    slide_pic: '/media/banner/' + file,
    slide_url: '',
    slide_sort: String(i + 1),
  }));
}

/** League categories of the sample community: "liveType" 1 football, 2 basketball. */
export const LIVE_CLASSES = {
  football: liveClasses('1'),
  basketball: liveClasses('2'),
};

function liveClasses(liveType: '1' | '2') {
  return LEAGUES.filter((l) => l.liveType === liveType).map(({ nameChsShort, leagueId }) => ({
    nameChsShort,
    leagueId,
    liveType,
  }));
}

export const bannerServices: ServiceTable = {
  // An unknown channel has no banners: an empty list, as the real backend answers.
  'PcHome.GetBanner': { run: (ctx) => ok(bannersOf(ctx.param('cid') ?? '')) },
  'PcHome.GetLiveClass': { run: () => ok(LIVE_CLASSES) },
};
