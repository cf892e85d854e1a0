/*
 * Tests follows of users and experts through a test backend, then the banner and match category
 * replies. Two accounts follow the same user, which shows that each has its own set while the
 * follower count adds them up.
 */
import { formOf, withTestBackend } from '../test_backend';
import { isFollowingUser } from './follow';

const dev = withTestBackend('test');
const login = dev.signIn;
const get = (service: string, params: Record<string, string>) => dev.call(service, params);
/**
 * The token travels in the query, the other fields in the form body, so this also covers reading
 * parameters from a post.
 */
const postForm = (service: string, token: string, fields: Record<string, string>) =>
  dev.call(service, { token }, { method: 'POST', body: formOf(fields) });

test('follows are kept per user and carry the follower count', async () => {
  const a = login('13800000001');
  const b = login('13800000002');
  const before = await get('PcUser.FollowAdd', { token: a.token, uid: a.uid, toUid: '7' });
  expect(before).toMatchObject({ code: 1, msg: '关注成功', info: { fans: expect.stringMatching(/^\d+$/) } });
  // The count starts from a number derived from the id, so the test remembers this value and
  // checks only differences from it.
  const fansAfterA = Number((before.info as { fans: string }).fans);

  const byB = await get('PcUser.FollowAdd', { token: b.token, uid: b.uid, toUid: '7' });
  expect(Number((byB.info as { fans: string }).fans)).toBe(fansAfterA + 1);

  // Following twice is no second follower.
  const twice = await get('PcUser.FollowAdd', { token: a.token, uid: a.uid, toUid: '7' });
  expect(Number((twice.info as { fans: string }).fans)).toBe(fansAfterA + 1);

  // Two accounts follow by now. Taking a's follow away leaves b's, so the count returns to what it
  // was when a alone followed.
  const cancel = await postForm('PcUser.FollowCancel', a.token, { uid: a.uid, toUid: '7' });
  expect(cancel).toMatchObject({ code: 1, msg: '取消关注成功', info: { fans: String(fansAfterA) } });
  expect(isFollowingUser(dev.backend.state, a.uid, '7')).toBe(false);
  expect(isFollowingUser(dev.backend.state, b.uid, '7')).toBe(true);
});

test('following needs a login, the own uid and a sound target', async () => {
  const a = login();
  expect((await get('PcUser.FollowAdd', { toUid: '7' })).code).toBe(700);
  expect((await get('PcUser.FollowAdd', { token: a.token, uid: '99999', toUid: '7' })).code).not.toBe(1);
  // The target equals the token's user, which changeUser refuses before it touches the set.
  expect((await get('PcUser.FollowAdd', { token: a.token, uid: a.uid, toUid: a.uid })).msg).toBe(
    '不能关注自己',
  );
  // Spaces and "=" do not fit the ID pattern, so nothing is stored under such a key.
  expect((await get('PcUser.FollowAdd', { token: a.token, uid: a.uid, toUid: '7 OR 1=1' })).code).toBe(1003);
});

test('experts are followed once and unfollowed once', async () => {
  const a = login();
  // Unlike a user follow, a repeated expert follow is an error: changeExpert looks in the set
  // first and answers 1005 or 1006 when nothing would change.
  const p = { token: a.token, uid: a.uid, expert_id: '3' };
  expect(await get('User.AttentionExpert', p)).toMatchObject({ code: 1, msg: '关注成功' });
  expect(await get('User.AttentionExpert', p)).toMatchObject({ code: 1005, msg: '您已关注该专家' });
  expect(await get('User.CancelFollowExpert', p)).toMatchObject({ code: 1, msg: '已取消关注' });
  expect(await get('User.CancelFollowExpert', p)).toMatchObject({ code: 1006 });
});

test('banners per channel and the match categories', async () => {
  const nine = await get('PcHome.GetBanner', { cid: '9' });
  expect(nine.code).toBe(1);
  expect((nine.info as { slide_pic: string }[]).every((b) => b.slide_pic.startsWith('/media/banner/'))).toBe(
    true,
  );
  expect((await get('PcHome.GetBanner', { cid: '77' })).info).toEqual([]);
  const classes = (await get('PcHome.GetLiveClass', {})).info as Record<string, { liveType: string }[]>;
  expect(classes.football.every((c) => c.liveType === '1')).toBe(true);
  expect(classes.basketball.every((c) => c.liveType === '2')).toBe(true);
});

test('every banner picture is served', async () => {
  const nine = (await get('PcHome.GetBanner', { cid: '12' })).info as { slide_pic: string }[];
  for (const b of nine) {
    // slide_pic is a path without a host, so the backend's origin goes in front.
    const res = await fetch(dev.origin + b.slide_pic);
    expect(res.status).toBe(200);
  }
});
