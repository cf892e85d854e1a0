// The live room and its chat: the room's data, the visit report, quizzes, gifts, the anchor's
// contact, and the two steps before a chat connects (the IM app key, a guest chat token).
import type { ServiceTable } from '../context';
import { anchorByUid, anchorMap, matchById, roomOf } from '../data';
import { fail, ok } from '../envelope';
import type { State } from '../state';
import { isFollowingUser, userFans } from './follow';

/** The development IM configuration key; a build may be given another through the settings. */
export const DEV_IM_CONFIG_KEY = 'dev-im-config-key';
export const DEV_IM_APP_KEY = 'devimappkey';

const GIFTS: [string, string, string][] = [
  ['1', '鲜花', 'flower'],
  ['2', '点赞', 'like'],
  ['3', '足球', 'football'],
  ['4', '篮球', 'basketball'],
  ['5', '奖杯', 'trophy'],
  ['6', '火箭', 'rocket'],
];
const GIFT_PRICES = ['1', '5', '10', '10', '99', '520'];

/** The stream page of a room: a looping sample broadcast served with the other media. */
export function streamAddress(uid: string): string {
  return `/media/stream/index.html?room=${encodeURIComponent(uid)}`;
}

function visits(state: State): Map<string, number> {
  return state.area('liveRoom.visits', () => new Map<string, number>());
}

function setting(state: State, key: string, fallback: string): string {
  const value = state.settings[key];
  return typeof value === 'string' && value ? value : fallback;
}

export const liveRoomServices: ServiceTable = {
  'PcLive.LiveRoom': {
    run: ({ state, user, param }) => {
      const uid = param('roomNum') ?? '';
      const room = roomOf(uid);
      const anchor = anchorByUid(uid);
      if (!room || !anchor) return fail(1001, '直播间不存在');
      const match = matchById(room.matchId);
      const liveInfo: Record<string, string> = {
        uid: room.uid,
        title: room.title,
        thumb: room.thumb,
        pull: room.live ? streamAddress(room.uid) : '',
        stream: `${room.uid}_${room.starttime}`,
        liveType: room.liveType,
        leagueId: room.leagueId,
        matchId: room.matchId ?? '',
        isSysLive: room.isSysLive,
        islive: room.live ? '1' : '0',
        starttime: String(room.starttime),
        nums: String(room.hot + (visits(state).get(uid) ?? 0)),
      };
      if (match) {
        liveInfo.homeChs = match.homeChs;
        liveInfo.awayChs = match.awayChs;
      }
      return ok(
        {
          // "0" is live, as the backend writes it.
          isPlay: room.live ? '0' : '1',
          isAttention: isFollowingUser(state, user?.id, uid) ? '1' : '0',
          liveInfo,
          // The fan count follows the follow book, so following from the room moves it by one.
          anchorInfo: { ...anchorMap(anchor), fans: userFans(state, uid) },
        },
        '',
        0,
      );
    },
  },

  'PcLive.Online': {
    run: ({ state, param }) => {
      const room = param('room') ?? '';
      if (roomOf(room)) visits(state).set(room, (visits(state).get(room) ?? 0) + 1);
      return ok([]);
    },
  },

  'Quiz.GetList': {
    run: ({ param }) => {
      const match = matchById(param('matchId'));
      if (!match) return ok({ list: [] });
      return ok({
        list: [
          {
            id: `${match.matchId}01`,
            title: '本场比赛谁会获胜？',
            options: [
              { key: 'home', name: match.homeChs, odds: '1.85' },
              { key: 'away', name: match.awayChs, odds: '2.10' },
            ],
            status: '1',
          },
        ],
      });
    },
  },

  'Live.GetGiftList': {
    run: () =>
      ok({
        list: GIFTS.map(([id, giftname, icon], i) => ({
          id,
          giftname,
          needcoin: GIFT_PRICES[i],
          gifticon: `/media/stream/gifts/${icon}.svg`,
        })),
      }),
  },

  'PersonalCenter.GetAnchorQQ': {
    auth: true,
    run: ({ user }) => ok({ qq_info: { qq: String(800000000 + (Number(user!.id) % 100000)) } }),
  },

  'SysConfig.GetRongConfig': {
    run: ({ state, param }) => {
      if ((param('key') ?? '') !== setting(state, 'imConfigKey', DEV_IM_CONFIG_KEY)) {
        return fail(1002, 'IM配置不存在');
      }
      return ok({ appKey: setting(state, 'imAppKey', DEV_IM_APP_KEY) });
    },
  },

  'Login.GetGuestRong': {
    run: ({ state, param }) => {
      const deviceKey = (param('deviceKey') ?? '').trim();
      if (!deviceKey || deviceKey.length > 128) return fail(1003, '设备标识错误');
      return ok({ token: state.issueGuestChatToken(deviceKey) });
    },
  },
};
