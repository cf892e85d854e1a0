/*
 * Runs the live room's services, and the media they point to, against a test backend. Expected
 * values are taken from the sample rooms, where the anchor's uid doubles as the room number.
 * Signing in gives a token and uid that are sent as parameters; calls without them act as a guest.
 */
import { ROOMS } from '../data';
import { withTestBackend } from '../test_backend';
import { DEV_IM_APP_KEY, DEV_IM_CONFIG_KEY } from './live_room';

type Reply = { code: number | string; msg: string; info: Record<string, unknown> };

const dev = withTestBackend('test');
const call = async (service: string, params: Record<string, string> = {}, method = 'GET') =>
  (await dev.call(service, params, { method })) as Reply;
const login = dev.signIn;

test('a live room answers code 0 with its stream page, anchor and follow state', async () => {
  // The room must have a match as well as be live: the reply turns a missing match id into an
  // empty text, which would not equal the sample's value.
  const live = ROOMS.find((r) => r.live && r.matchId)!;
  const offAir = ROOMS.find((r) => !r.live)!;

  const guest = await call('PcLive.LiveRoom', { roomNum: live.uid });
  expect(guest).toMatchObject({
    code: 0,
    info: {
      isPlay: '0',
      isAttention: '0',
      liveInfo: { uid: live.uid, pull: `/media/stream/index.html?room=${live.uid}`, matchId: live.matchId },
      anchorInfo: { uid: live.uid, user_nicename: expect.any(String), fans: expect.stringMatching(/^\d+$/) },
    },
  });

  // The guest's reply above is the baseline for the fan count, so it has to be read before this
  // follow, which must add exactly one.
  const me = login();
  await call('PcUser.FollowAdd', { token: me.token, uid: me.uid, toUid: live.uid });
  const followed = await call('PcLive.LiveRoom', { token: me.token, uid: me.uid, roomNum: live.uid });
  expect(followed.info.isAttention).toBe('1');
  expect(Number((followed.info.anchorInfo as { fans: string }).fans)).toBe(
    Number((guest.info.anchorInfo as { fans: string }).fans) + 1,
  );

  // An off-air room is still answered, with isPlay "1" and no stream address; an unknown number is
  // refused.
  expect((await call('PcLive.LiveRoom', { roomNum: offAir.uid })).info).toMatchObject({
    isPlay: '1',
    liveInfo: { pull: '' },
  });
  expect(await call('PcLive.LiveRoom', { roomNum: 'nope' })).toMatchObject({ code: 1001 });
});

test('the chat steps: the IM app key for the configured key only, and a stable guest chat token', async () => {
  expect(await call('SysConfig.GetRongConfig', { key: DEV_IM_CONFIG_KEY })).toMatchObject({
    code: 1,
    info: { appKey: DEV_IM_APP_KEY },
  });
  expect((await call('SysConfig.GetRongConfig', { key: 'wrong' })).code).toBe(1002);

  const first = await call('Login.GetGuestRong', { deviceKey: 'device-1' }, 'POST');
  const again = await call('Login.GetGuestRong', { deviceKey: 'device-1' }, 'POST');
  const token = first.info.token as string;
  expect(first.code).toBe(1);
  // The two tokens are compared by the sender they stand for, so the test does not depend on their
  // texts being equal.
  const sender = dev.backend.state.senderForChatToken(token);
  expect(sender).toMatch(/^guest_/);
  expect(dev.backend.state.senderForChatToken(again.info.token as string)).toBe(sender);
  // A missing device key counts as blank and is refused, as is one over 128 characters.
  expect((await call('Login.GetGuestRong', {}, 'POST')).code).toBe(1003);
});

test('gifts, quizzes, the anchor contact and the visit report', async () => {
  const gifts = await call('Live.GetGiftList');
  expect(gifts.code).toBe(1);
  expect((gifts.info.list as { gifticon: string }[])[0].gifticon).toMatch(
    /^\/media\/stream\/gifts\/.+\.svg$/,
  );

  const live = ROOMS.find((r) => r.matchId)!;
  const quiz = await call('Quiz.GetList', {
    liveType: live.liveType,
    leagueId: live.leagueId,
    matchId: live.matchId!,
  });
  expect((quiz.info.list as unknown[]).length).toBeGreaterThan(0);
  // Having no match is not an error here: the reply keeps its success code with an empty list.
  expect(await call('Quiz.GetList', {})).toMatchObject({ code: 1, info: { list: [] } });

  // The contact needs a login, so a guest gets 700. For a user the number is 800000000 plus the
  // id's remainder by 100000.
  expect((await call('PersonalCenter.GetAnchorQQ')).code).toBe(700);
  const me = login();
  expect(await call('PersonalCenter.GetAnchorQQ', { token: me.token, uid: me.uid })).toMatchObject({
    code: 1,
    info: { qq_info: { qq: expect.stringMatching(/^\d+$/) } },
  });
  expect((await call('PcLive.Online', { room: live.uid, source: 'android' })).code).toBe(1);
});

test('the stream page and its gift pictures are served as media', async () => {
  const page = await fetch(`${dev.origin}/media/stream/index.html?room=20001`);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  expect(await page.text()).toContain('/media/video/sample.webm');
  expect((await fetch(`${dev.origin}/media/stream/gifts/rocket.svg`)).status).toBe(200);
});
