// The user's own activity: bought and released tips, cheering bets, favourite videos, fans, the
// level record and the recharge information. Every list is the acting user's.
import type { ServiceTable } from '../context';
import { cheerBets, fansOf, levelOf } from '../data/activity';
import { ok } from '../envelope';
import { boughtTipMaps, releasedTipMaps } from './expert';
import { intParam } from './live';
import { favouriteVideos, videoMap } from './video';

const PAGE_SIZE = 10;

/** The tip lists' expert card counts the tips released as "sell_number". */
function withSellNumber(tip: Record<string, unknown>): Record<string, unknown> {
  const expert = tip.expert_info as Record<string, string> | undefined;
  return expert ? { ...tip, expert_info: { ...expert, sell_number: expert.program_number } } : tip;
}

function pageOf<T>(items: T[], pageParam: string | undefined): T[] {
  const page = intParam(pageParam, 1, 10_000);
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

export const activityServices: ServiceTable = {
  // The latest first: tips bought or released in the app, then the account's earlier ones.
  'Program.GetMyprogram': {
    auth: true,
    run: (ctx) => ok(pageOf(boughtTipMaps(ctx).map(withSellNumber), ctx.param('page'))),
  },
  'Program.GetMySendProgram': {
    auth: true,
    run: (ctx) => ok(pageOf(releasedTipMaps(ctx), ctx.param('page'))),
  },
  'User.GetMybet': {
    auth: true,
    run: (ctx) => ok(pageOf(cheerBets(ctx.user!.id), ctx.param('p'))),
  },
  'User.GetMyFansList': {
    auth: true,
    run: (ctx) => ok(pageOf(fansOf(ctx.user!.id), ctx.param('p')), '', 0),
  },
  // The favourites are the video page's (services/video.ts), so a video kept there shows here;
  // "User.VideoDelFavorite" is answered there too.
  'User.GetFavorite': {
    auth: true,
    run: (ctx) => {
      const uid = ctx.user!.id;
      const list = favouriteVideos(ctx.state, uid).map((video) => {
        const map = videoMap(ctx.state, video, uid);
        return {
          vid: String(video.id),
          thumb: map.thumb,
          title: map.title,
          user_nicename: map.user_nicename,
          views: String(map.views),
          likes: String(map.likes),
          recommend: String(map.comments),
        };
      });
      return ok(list);
    },
  },
  'User.GetMyLevel': {
    auth: true,
    run: (ctx) => {
      const level = String(ctx.user!.record.level ?? '1');
      return ok({ level: levelOf(ctx.user!.id, level) }, '', 0);
    },
  },
  'User.GetRecharge': {
    auth: true,
    run: () =>
      ok(
        {
          total: { money: '0', coin: '0', count: '0' },
          rules: [
            { money: '10', coin: '10', give: '0' },
            { money: '50', coin: '50', give: '5' },
            { money: '300', coin: '300', give: '40' },
            { money: '1000', coin: '1000', give: '150' },
          ],
        },
        '',
        0,
      ),
  },
};
