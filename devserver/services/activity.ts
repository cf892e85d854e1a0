// The user's own activity: bought and released tips, cheering bets, favourite videos (removal
// included), fans, the level record and the recharge information. Every list is the acting
// user's; favourites removed through the app stay removed while the backend runs.
import type { Ctx, ServiceTable } from '../context';
import {
  boughtTips,
  cheerBets,
  FAVOURITE_VIDEOS,
  fansOf,
  initialFavourites,
  levelOf,
  RELEASING_MOBILE,
  releasedTips,
} from '../data/activity';
import { fail, ok } from '../envelope';
import type { State } from '../state';
import { intParam } from './live';

const PAGE_SIZE = 10;

type ActivityArea = {
  /** uid → favourite video ids, in the order added */
  favourites: Map<string, string[]>;
};

function area(state: State): ActivityArea {
  return state.area('activity', () => ({ favourites: new Map() }));
}

function favouritesOf(ctx: Ctx): string[] {
  const book = area(ctx.state).favourites;
  const uid = ctx.user!.id;
  let list = book.get(uid);
  if (!list) book.set(uid, (list = initialFavourites(uid)));
  return list;
}

function pageOf<T>(items: T[], pageParam: string | undefined): T[] {
  const page = intParam(pageParam, 1, 10_000);
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const VID = /^\d{1,10}$/;

export const activityServices: ServiceTable = {
  'Program.GetMyprogram': {
    auth: true,
    run: (ctx) => ok(pageOf(boughtTips(ctx.user!.id), ctx.param('page'))),
  },
  'Program.GetMySendProgram': {
    auth: true,
    run: (ctx) => ok(ctx.user!.mobile === RELEASING_MOBILE ? pageOf(releasedTips(ctx.user!.id), ctx.param('page')) : []),
  },
  'User.GetMybet': {
    auth: true,
    run: (ctx) => ok(pageOf(cheerBets(ctx.user!.id), ctx.param('p'))),
  },
  'User.GetMyFansList': {
    auth: true,
    run: (ctx) => ok(pageOf(fansOf(ctx.user!.id), ctx.param('p')), '', 0),
  },
  'User.GetFavorite': {
    auth: true,
    run: (ctx) => {
      const list = favouritesOf(ctx)
        .map((vid) => FAVOURITE_VIDEOS.find((v) => v.vid === vid))
        .filter((v) => v !== undefined)
        .map((v) => ({
          vid: v.vid,
          thumb: v.thumb,
          title: v.title,
          user_nicename: v.uploader,
          views: String(v.views),
          likes: String(v.likes),
          recommend: String(v.recommend),
        }));
      return ok(list);
    },
  },
  'User.VideoDelFavorite': {
    auth: true,
    run: (ctx) => {
      const vid = ctx.param('vid') ?? '';
      if (!VID.test(vid)) return fail(1003, '参数错误');
      const list = favouritesOf(ctx);
      const at = list.indexOf(vid);
      if (at < 0) return fail(1002, '您还未收藏该视频');
      list.splice(at, 1);
      return ok([], '取消收藏成功');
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
