/*
 * Checks the banner, league, upload and user-info code against a mocked API, so each case fixes
 * the exact reply and looks at the value left behind or the number of notifications. A failing
 * code and data of the wrong shape are kept apart: the first still notifies or gives an undefined
 * address, the second notifies nobody or rejects. The user-info cases use the real user service,
 * whose current record is shared by the models and is therefore cleared after each case.
 */
import type { ReplyMap } from '@/core/http/http';
import { HttpFile } from '@/core/http/http_file';
import { ApiService } from '@/data/api/api_service';
import { UserData } from '@/data/model/user_data';
import { UploadService } from '@/data/service/upload_service';
import { UserService } from '@/data/service/user_service';

import { BallGameViewModel } from './ball_game_view_model';
import { BannerViewModel } from './banner_view_model';
import { UserInfoViewModel } from './user_info_view_model';

jest.mock('@/data/api/api_service', () => ({
  ApiService: { getBannerList: jest.fn(), getLiveClass: jest.fn(), uploadFile: jest.fn() },
}));

const api = ApiService as unknown as Record<'getBannerList' | 'getLiveClass' | 'uploadFile', jest.Mock>;
/**
 * The request layer reports a transfer failure as a reply like this one, not as an exception, so
 * the failure cases resolve instead of rejecting.
 */
const FAILURE: ReplyMap = { code: -5000, msg: 'Exception: 连接超时' };

/**
 * Counts through an object, because a plain number returned here would be a copy frozen at zero.
 */
function counted<M extends { addListener(l: () => void): void }>(model: M) {
  const seen = { count: 0 };
  model.addListener(() => seen.count++);
  return { model, seen };
}

describe('BannerViewModel', () => {
  const banners = [{ slide_pic: '/media/banner/a.jpg' }, { slide_pic: '/media/banner/b.jpg' }];

  // Columns: title, reply, expected list, expected notifications. The count separates outcomes
  // that both leave the list undefined: a failing code still notifies once, malformed info not at
  // all.
  test.each<[string, ReplyMap, unknown, number]>([
    ['code 1 with banners', { code: 1, info: banners }, banners, 1],
    ['code 1 with an empty list: present and empty', { code: 1, info: [] }, [], 1],
    ['a failure map: absent, still notified', FAILURE, undefined, 1],
    ['the text "1" is no success', { code: '1', info: banners }, undefined, 1],
    ['code 1 without info', { code: 1 }, undefined, 1],
    [
      'code 1 with info that is not a list: refused, nobody notified',
      { code: 1, info: { a: 1 } },
      undefined,
      0,
    ],
  ])('%s', async (_name, reply, list, notifications) => {
    api.getBannerList.mockResolvedValueOnce(reply);
    const { model, seen } = counted(new BannerViewModel());
    await model.getBanner(9);
    expect(api.getBannerList).toHaveBeenLastCalledWith({ cid: 9 });
    expect(model.bannerList).toEqual(list);
    // Identity, not equality: both names must give the very same array, or undefined for both.
    expect(model.info).toBe(model.bannerList);
    expect(seen.count).toBe(notifications);
  });

  test('a failed reload keeps the banners it had; entries that are not objects are dropped', async () => {
    const model = new BannerViewModel();
    // Of the three entries only the first is a non-null object, so one banner survives; the failed
    // reload must then not replace it with undefined.
    api.getBannerList.mockResolvedValueOnce({ code: 1, info: [banners[0], 'x', null] });
    await model.getBanner(10);
    api.getBannerList.mockResolvedValueOnce(FAILURE);
    await model.getBanner(10);
    expect(model.bannerList).toEqual([banners[0]]);
  });

  test('a reply after disposal changes the field and notifies nobody', async () => {
    let resolve!: (r: ReplyMap) => void;
    api.getBannerList.mockReturnValueOnce(new Promise<ReplyMap>((r) => (resolve = r)));
    const { model, seen } = counted(new BannerViewModel());
    const load = model.getBanner(9);
    // Disposal has to fall between the request and its reply, which is why the promise is resolved
    // by hand afterwards.
    model.dispose();
    resolve({ code: 1, info: banners });
    await load;
    expect(seen.count).toBe(0);
  });
});

describe('BallGameViewModel', () => {
  const football = [{ nameChsShort: '英超', leagueId: '36', liveType: '1' }];
  const basketball = [{ nameChsShort: 'NBA', leagueId: '1', liveType: '2' }];

  // Type 1 picks football and 2 basketball from one reply. A missing or unknown sport still
  // notifies, whereas info or a member of the wrong shape stops before the notification.
  test.each<[string, number, ReplyMap, unknown, number]>([
    ['football', 1, { code: 1, info: { football, basketball } }, football, 1],
    ['basketball', 2, { code: 1, info: { football, basketball } }, basketball, 1],
    ['basketball missing: absent, notified', 2, { code: 1, info: { football } }, undefined, 1],
    ['another sport changes nothing, notified', 3, { code: 1, info: { football } }, undefined, 1],
    ['a failure map', 1, FAILURE, undefined, 1],
    ['info that is not an object: refused', 1, { code: 1, info: [football] }, undefined, 0],
    ['the member is not a list: refused', 1, { code: 1, info: { football: 'x' } }, undefined, 0],
  ])('%s', async (_name, type, reply, list, notifications) => {
    api.getLiveClass.mockResolvedValueOnce(reply);
    const { model, seen } = counted(new BallGameViewModel());
    await model.getTypeList(type);
    expect(model.typeList).toEqual(list);
    expect(seen.count).toBe(notifications);
  });
});

describe('UploadService', () => {
  const file = new HttpFile('/tmp/pick/avatar.png');

  test.each<[string, ReplyMap, string | undefined]>([
    ['code 1 gives the address', { code: 1, info: { url: '/media/avatar/3.png' } }, '/media/avatar/3.png'],
    ['code 1 without url gives nothing', { code: 1, info: {} }, undefined],
    ['code 0 gives nothing', { code: 0, msg: '上传失败', info: { url: '/x.png' } }, undefined],
    ['a failure map gives nothing', FAILURE, undefined],
  ])('%s', async (_name, reply, url) => {
    api.uploadFile.mockResolvedValueOnce(reply);
    await expect(UploadService.upload(file)).resolves.toBe(url);
    expect(api.uploadFile).toHaveBeenLastCalledWith({ file });
  });

  // A success code with malformed info rejects, unlike a refusal or a missing url, which resolve
  // to undefined.
  test.each<[string, unknown]>([
    ['info that is not an object', ['x']],
    ['a url that is not text', { url: 5 }],
  ])('a success reply with %s fails the result', async (_name, info) => {
    api.uploadFile.mockResolvedValueOnce({ code: 1, info });
    await expect(UploadService.upload(file)).rejects.toThrow('上传结果格式错误');
  });
});

describe('UserInfoViewModel', () => {
  // The service is a singleton, so a record left by one test would reach the next model; the first
  // getMoney check below expects none.
  afterEach(() => UserService.instance.clearUserInfo());

  test('getMoney reads the coin of the current record, "-" without one', () => {
    const model = new UserInfoViewModel();
    expect(model.getMoney()).toBe('-');
    UserService.instance.userInfo.value = UserData.fromJson({ coin: '12' });
    expect(model.getMoney()).toBe('12');
    UserService.instance.userInfo.value = UserData.fromJson({ user_nicename: 'a' });
    expect(model.getMoney()).toBe('-');
    model.dispose();
  });

  test('every model hears each change of the current user until it is disposed', async () => {
    const a = counted(new UserInfoViewModel());
    const b = counted(new UserInfoViewModel());
    UserService.instance.userInfo.value = UserData.fromJson({ user_nicename: '新昵称' });
    // Yields one microtask turn, so that notifications deferred that way are counted before the
    // check.
    await Promise.resolve();
    expect([a.seen.count, b.seen.count]).toEqual([1, 1]);
    expect(a.model.userInfo?.user_nicename).toBe('新昵称');
    a.model.dispose();
    UserService.instance.userInfo.value = UserData.fromJson({ user_nicename: '再改' });
    await Promise.resolve();
    // The disposed model stays at 1 while the other reaches 2: disposal takes away one model's
    // listener and leaves the other's.
    expect([a.seen.count, b.seen.count]).toEqual([1, 2]);
    b.model.dispose();
  });

  test('getUserInfo asks the user service to reload', async () => {
    // Replaced so that no real reload starts, and restored below since the instance outlives this
    // test.
    const reload = jest.spyOn(UserService.instance, 'getUserData').mockImplementation(() => {});
    const model = new UserInfoViewModel();
    await model.getUserInfo();
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockRestore();
    model.dispose();
  });
});
