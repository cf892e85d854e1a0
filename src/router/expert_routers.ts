// Expert-tip routes.
import { BundleTypes } from '@/core/router/bundle';
import { readPickerMatch } from '@/data/model/expert_match';
import { ExpertPage } from '@/page/expert/index/expert_page';
import { ExpertProfilePage } from '@/page/expert/profile/expert_profile_page';
import { ExpertRankingPage } from '@/page/expert/ranking/expert_ranking_page';
import { ExpertReleasePage } from '@/page/expert/release/expert_release_page';
import { ExpertSchemePage } from '@/page/expert/scheme/expert_scheme_page';
import { SelectMatchPage } from '@/page/expert/select_match/select_match_page';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

/** A scheduled Premier League match as the football list sends it, for the release form's sample. */
const SAMPLE_MATCH = {
  matchId: '3000007',
  leagueId: '36',
  leagueChs: '英超',
  leagueChsShort: '英超',
  time: '2026-12-26 22:00',
  startUnixTime: '1798293600',
  homeChs: '曼城',
  awayChs: '利物浦',
  homeLogo: '/media/team/1001.png',
  awayLogo: '/media/team/1003.png',
};

/**
 * The names in the query and the props can differ, and the reader maps one to the other:
 * `expert_id` in the path becomes `expertId` for the profile page.
 */
export const expertRouters: AppRouteTable = routeTable([
  ['/expert/index', page(ExpertPage)],
  [
    '/expert/release',
    page(ExpertReleasePage, (a) => {
      // A key missing from the Bundle fails the build, while a key holding null reads as no value.
      // Only the second case leads to a form without a match.
      const item = a.bundleEntry('item', BundleTypes.map);
      // This is read before `item` is tested, so the caller must send `type` even along with a
      // null `item`.
      const type = a.bundleEntry('type', BundleTypes.int);
      // Only 1 stays 1; any other value, such as 2 or none at all, counts as 0. Without an `item`
      // the type has no effect and `match` is `undefined`.
      return { match: item ? readPickerMatch(item, type === 1 ? 1 : 0) : undefined };
    }),
    { path: '/expert/release', bundle: () => bundleWith({ item: SAMPLE_MATCH, type: 0 }) },
  ],
  ['/expert/selectMatch', page(SelectMatchPage)],
  [
    '/expert/scheme',
    page(ExpertSchemePage, (a) => ({ programId: a.query('programId') })),
    // The newest sample tip.
    '/expert/scheme?programId=50132',
  ],
  ['/expert/ranking', page(ExpertRankingPage)],
  [
    '/expert/profile',
    page(ExpertProfilePage, (a) => ({ expertId: a.query('expert_id') })),
    '/expert/profile?expert_id=30001',
  ],
]);
