/**
 * @jest-environment node
 */
// Every operation of the API families, as the development backend records it: the service
// name, the request kind and the parameters in wire order ("token" aside).
import type { ReplyMap } from '@/core/http/http';
import { startRequests } from '@/main/start_requests';
import { HttpFile } from '@/core/http/http_file';
import { landedServices, startDevBackend, type BackendHarness, type RecordedRequest } from '@test/dev_backend_harness';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { AppConfig } from '@/config/app_config';
import { UserCache } from '@/data/service/user_cache';

import { ApiService } from './api_service';
import { ImApiService } from './im_api_service';
import { LiveApiService } from './live_api_service';
import { LiveRoomApiService } from './live_room_api_service';
import { ShopApiService } from './shop_api_service';
import { SubscribeApiService } from './subscribe_api_service';
import { UserApiService } from './user_api_service';

/**
 * Assigned in beforeAll and shared by the tests below. Nothing at module level may read it,
 * because Jest collects the tests before that hook runs; the row calls are wrapped in functions
 * for the same reason.
 */
let h: BackendHarness;
/**
 * Must equal the id of the backend's sample user with phone 13800000001: beforeAll logs in with
 * that user's own id, while the rows expect this text as "uid".
 */
const UID = '10001';

/**
 * How the parameters travel: 'get' in the query of a GET, 'query' in the query of a POST, 'form'
 * in a POST body, 'files' as file parts.
 */
type Kind = RecordedRequest['kind'];
/**
 * A list of pairs rather than an object, so that toEqual compares the order of the parameters as
 * well as their values. A null value stands for a parameter that is present without a value.
 */
type Pairs = [string, string | null][];
/**
 * The members follow the argument order of the it.each callback below. A name may end in a
 * bracketed note, as in "getProgramTop (no rank)", to give one operation several rows; the part
 * before it must be the method's exact name.
 */
type Row = [name: string, call: () => Promise<ReplyMap>, service: string, kind: Kind, params: Pairs];

/**
 * The pair expected for the logged-in user. Its place within a row matters: getLiveRoomInfo sends
 * it after "roomNum", followMc sends it first.
 */
const u: [string, string] = ['uid', UID];
/**
 * Months count from 0, so this is 9 March 2024, 23:30 local time, expected on the wire as
 * "2024-03-09". The late hour makes a UTC conversion visible in zones behind UTC: at UTC−5 the
 * same moment is already 10 March in UTC.
 */
const day = new Date(2024, 2, 9, 23, 30).getTime();
/**
 * Only the last segment of the path should reach the backend as the file name; the 'files' branch
 * below checks for "IMG_0042.png".
 */
const png = new HttpFile('/data/user/0/cache/IMG_0042.png', new Blob(['png']));

/**
 * Expected values are text even where the call passes numbers, since that is how they are
 * recorded. The calls run against one backend that lives for the whole suite, so a row can change
 * what a later one gets: sendLoginCode and sendForgetCode ask codes for the same number. Moving
 * rows may therefore change the refusals listed further down.
 */
const rows: Row[] = [
  // Account, login and region
  ['getBestNewVersion', () => ApiService.getBestNewVersion(), 'AppVersion.GetBestNewVersion', 'get', []],
  ['loginByPwd', () => ApiService.loginByPwd({ user_login: '13800000001', user_pass: 'pw' }), 'Login.UserLoginRong', 'query', [['user_login', '13800000001'], ['user_pass', 'pw']]],
  ['sendLoginCode', () => ApiService.sendLoginCode({ mobile: '13800000001' }), 'Login.GetLoginCode', 'get', [['mobile', '13800000001']]],
  ['sendRegisterCode', () => ApiService.sendRegisterCode({ mobile: '13900000000' }), 'Login.GetCode', 'get', [['mobile', '13900000000']]],
  ['register', () => ApiService.register({ user_login: '13900000000', user_pass: 'pw', code: '1' }), 'Login.UserRegister', 'form', [['user_login', '13900000000'], ['user_pass', 'pw'], ['code', '1']]],
  ['sendForgetCode', () => ApiService.sendForgetCode({ mobile: '13800000001' }), 'Login.GetForgetCode', 'get', [['mobile', '13800000001']]],
  ['forgetPwd', () => ApiService.forgetPwd({ mobile: '13800000001', password: 'pw', code: '1' }), 'Login.UserForget', 'form', [['mobile', '13800000001'], ['password', 'pw'], ['code', '1']]],
  ['sendBindPhoneCode', () => ApiService.sendBindPhoneCode({ mobile: '13700000000' }), 'User.GetBindMobileCode', 'get', [u, ['mobile', '13700000000']]],
  ['updateMobilePhone', () => ApiService.updateMobilePhone({ mobile: '13700000000', code: '1' }), 'User.UpdateMobile', 'query', [u, ['mobile', '13700000000'], ['code', '1']]],
  ['uploadFile', () => ApiService.uploadFile({ file: png }), 'File.UploadImage', 'files', []],
  ['uploadAvatar', () => ApiService.uploadAvatar({ url: '/media/avatar/3.png' }), 'User.updateAvatarNew', 'get', [u, ['url', '/media/avatar/3.png']]],
  ['getAuthStatus', () => ApiService.getAuthStatus({ type: 1 }), 'User.GetAuthStatus', 'get', [u, ['type', '1']]],
  ['setUserAuth', () => ApiService.setUserAuth({ uid: UID, cer_no: 'C', type: 2, real_name: 'N', back_view: 'b', front_view: 'f' }), 'Anchor.UserAuth', 'get', [u, ['cer_no', 'C'], ['type', '2'], ['real_name', 'N'], ['back_view', 'b'], ['front_view', 'f']]],
  ['getProvince', () => ApiService.getProvince(), 'Area.GetDefaultAreaInfo', 'get', []],
  ['getCity', () => ApiService.getCity({ provinceID: '440000' }), 'Area.GetCity', 'get', [['provinceID', '440000']]],
  ['getArea', () => ApiService.getArea({ cityID: '440300' }), 'Area.GetArea', 'get', [['cityID', '440300']]],
  // User record and profile
  ['getUserInfo', () => UserApiService.getUserInfo(), 'User.GetUserInfo', 'get', [u]],
  ['updateNickname', () => UserApiService.updateNickname({ nickname: '球迷' }), 'User.UpdateNickname', 'form', [u, ['nickname', '球迷']]],
  ['updateSex', () => UserApiService.updateSex({ sex: 2 }), 'User.UpdateSex', 'form', [u, ['sex', '2']]],
  ['updateSignature', () => UserApiService.updateSignature({ signature: 's' }), 'User.UpdateSignature', 'form', [u, ['signature', 's']]],
  ['updateBirthday', () => UserApiService.updateBirthday({ birthday: '1990-01-02' }), 'User.UpdateBirthday', 'form', [u, ['birthday', '1990-01-02']]],
  ['sendFeedback', () => UserApiService.sendFeedback({ uid: UID, content: 'c', version: '1.0.0', model: 'd', thumb: '[]', mobile: 'm' }), 'User.SendFeedback', 'form', [u, ['content', 'c'], ['version', '1.0.0'], ['model', 'd'], ['thumb', '[]'], ['mobile', 'm']]],
  // Home, live rooms and anchors
  ['getHomePublicity', () => ApiService.getHomePublicity(), 'Home.GetPublicity', 'get', []],
  ['getBannerList', () => ApiService.getBannerList({ cid: 9 }), 'PcHome.GetBanner', 'get', [['cid', '9']]],
  ['getLiveClass', () => ApiService.getLiveClass(), 'PcHome.GetLiveClass', 'get', []],
  ['getTjMatch', () => ApiService.getTjMatch(), 'PcHome.GetTjMatch', 'get', []],
  ['getExpertRecommendMatch', () => ApiService.getExpertRecommendMatch(), 'PcHome.GetTjMatch', 'get', []],
  ['getLiveRecommend', () => ApiService.getLiveRecommend(3), 'Live.getRecommendLive', 'get', [['size', '8'], ['page', '1']]],
  ['getRecommendLiveList', () => LiveApiService.getRecommendLiveList(4), 'Live.GetRecommendLive', 'get', [u, ['page', '1'], ['size', '10']]],
  ['getLiveList (no arguments)', () => ApiService.getLiveList(), 'PcLive.GetLive', 'get', [['page', '1'], ['size', '15']]],
  ['getLiveList', () => ApiService.getLiveList({ page: 3, type: 1, cid: 7 }), 'PcLive.GetLive', 'get', [['page', '3'], ['size', '15'], ['type', '1'], ['cid', '7']]],
  ['getHomeHot', () => ApiService.getHomeHot(5), 'Home.GetHot', 'get', [['p', '1']]],
  ['getHomeRank', () => ApiService.getHomeRank({ rank: 2 }), 'PcHome.GetRank', 'get', [['rank', '2'], ['type', '1']]],
  ['getLiveRoomInfo', () => ApiService.getLiveRoomInfo({ roomNum: 1001 }), 'PcLive.LiveRoom', 'get', [['roomNum', '1001'], u]],
  ['getGiftList', () => ApiService.getGiftList(), 'Live.GetGiftList', 'get', []],
  ['getQuizList', () => ApiService.getQuizList({ liveType: 1, leagueId: 36, matchId: 9 }), 'Quiz.GetList', 'get', [['liveType', '1'], ['leagueId', '36'], ['matchId', '9']]],
  ['getRongCnf', () => ApiService.getRongCnf(), 'SysConfig.GetRongConfig', 'get', [['key', AppConfig.imConfigKey]]],
  ['followMc', () => ApiService.followMc({ toUid: 20001 }), 'PcUser.FollowAdd', 'get', [u, ['toUid', '20001']]],
  ['cancelFollowMc', () => ApiService.cancelFollowMc({ toUid: 20001 }), 'PcUser.FollowCancel', 'form', [u, ['toUid', '20001']]],
  ['reportLiveOnline', () => LiveRoomApiService.reportLiveOnline({ room: 20001, source: 'ios' }), 'PcLive.Online', 'get', [['room', '20001'], ['source', 'ios']]],
  ['getAnchorQQ', () => LiveRoomApiService.getAnchorQQ(), 'PersonalCenter.GetAnchorQQ', 'get', [u]],
  ['getMatchDetail', () => LiveRoomApiService.getMatchDetail({ matchId: 9, liveType: 1 }), 'Live.GetMatchDetail', 'get', [['matchId', '9'], ['liveType', '1']]],
  ['getNewFollow', () => SubscribeApiService.getNewFollow(), 'Home.GetNewFollow', 'get', [u]],
  ['getGuestRong', () => ImApiService.getGuestRong({ deviceKey: 'dev-1' }), 'Login.GetGuestRong', 'query', [['deviceKey', 'dev-1']]],
  // Match center
  ['getFootballMatch', () => ApiService.getFootballMatch({ page: 2, uid: UID }), 'Football.GetMatch', 'get', [['page', '2'], ['size', '20'], u]],
  ['getBasketballMatch (no date)', () => ApiService.getBasketballMatch({ leagueId: 36, page: 1 }), 'Basketball.GetMatch', 'get', [['leagueId', '36'], ['page', '1'], ['size', '20'], u, ['date', '']]],
  ['getBasketballMatch (date)', () => ApiService.getBasketballMatch({ leagueId: 36, page: 1, date: day }), 'Basketball.GetMatch', 'get', [['leagueId', '36'], ['page', '1'], ['size', '20'], u, ['date', '2024-03-09']]],
  ['getMatchDate', () => ApiService.getMatchDate(), 'Home.GetDate', 'get', []],
  ['getSubscribeMatchList', () => ApiService.getSubscribeMatchList({ page: 1 }), 'Match.GetReservationList', 'get', [u, ['page', '1'], ['size', '20']]],
  ['subscribeMatch', () => ApiService.subscribeMatch({ liveType: 1, leagueId: 36, matchId: 9, matchTime: 1700000000, homeId: 1, homeChs: '主', awayId: 2, awayChs: '客', seasonRoundCn: '第1轮' }), 'Match.Reservation', 'get', [u, ['liveType', '1'], ['leagueId', '36'], ['matchId', '9'], ['matchTime', '1700000000'], ['homeId', '1'], ['homeChs', '主'], ['awayId', '2'], ['awayChs', '客'], ['seasonRoundCn', '第1轮']]],
  ['cancelReservation', () => ApiService.cancelReservation({ liveType: 1, leagueId: 36, matchId: 9 }), 'Match.CancelReservation', 'get', [u, ['liveType', '1'], ['leagueId', '36'], ['matchId', '9']]],
  ['getFootballTeamRank', () => ApiService.getFootballTeamRank({ leagueId: 36 }), 'Football.GetTeamRank', 'get', [['leagueId', '36']]],
  ['getBasketballTeamRank', () => ApiService.getBasketballTeamRank({ leagueId: 1 }), 'Basketball.GetTeamRank', 'get', [['leagueId', '1']]],
  ['getFootballSchedule', () => ApiService.getFootballSchedule({ leagueId: 36, roundCn: '1', subLeagueId: 0 }), 'Football.Schedule', 'get', [['leagueId', '36'], ['roundCn', '1'], ['subLeagueId', '0']]],
  // Expert tips
  ['followExpert', () => ApiService.followExpert({ expert_id: 5 }), 'User.AttentionExpert', 'get', [['expert_id', '5'], u]],
  ['cancelFollowExpert', () => ApiService.cancelFollowExpert({ expert_id: 5 }), 'User.CancelFollowExpert', 'get', [['expert_id', '5'], u]],
  ['getProgramRecommend', () => ApiService.getProgramRecommend({ page: 1 }), 'Program.Recommend', 'get', [['page', '1']]],
  ['getExpertProgram', () => ApiService.getExpertProgram({ expert_id: 5, page: 1 }), 'Program.GetList', 'get', [['expert_id', '5'], ['page', '1'], ['is_end', '2'], ['is_hit', '2'], ['type', '0']]],
  ['getProgramDetail', () => ApiService.getProgramDetail({ program_id: 8 }), 'Program.GetDetailNew', 'get', [['program_id', '8'], u]],
  ['payProgram', () => ApiService.payProgram({ program_id: 8 }), 'Program.Buy_program', 'get', [['program_id', '8'], u]],
  ['getProgramRank', () => ApiService.getProgramRank(), 'Program.GetRank', 'get', []],
  ['getProgramTop', () => ApiService.getProgramTop({ rank: 9 }), 'Program.GetTjRank', 'get', [['rank', '9']]],
  ['getProgramTop (no rank)', () => ApiService.getProgramTop(), 'Program.GetTjRank', 'get', []],
  ['getProgramConsecutive', () => ApiService.getProgramConsecutive({ page: 2 }), 'Program.GetTopConsecutive', 'get', [['page', '2'], ['size', '10']]],
  ['getExpertInfo', () => ApiService.getExpertInfo({ expert_id: 5 }), 'Program.GetExpertDetail', 'get', [['expert_id', '5'], u]],
  // News and videos
  ['getNewsTypeList', () => ApiService.getNewsTypeList(), 'PcNews.GetTypes', 'get', []],
  ['getVideoList', () => ApiService.getVideoList({ vcid: 3, page: 1, sort: 2 }), 'PcHome.GetVideoList', 'get', [['vcid', '3'], ['page', '1'], ['sort', '2']]],
  ['getAboutVideoList', () => ApiService.getAboutVideoList(7), 'Video.GetRelatedVideo', 'get', [u, ['page', '1'], ['size', '15']]],
  ['getCommentList', () => ApiService.getCommentList({ topic: 12, page: 1 }), 'Live.GetLiveCommentsNew', 'get', [['topic', '12'], ['page', '1'], ['size', '15']]],
  ['sendComment (text and topic)', () => ApiService.sendComment({ topic: 12, content: '好球' }), 'Video.SetNewComment', 'get', [u, ['topic', '12'], ['topic_type', '1'], ['content', '好球']]],
  ['sendComment (reply)', () => ApiService.sendComment({ topic: 12, content: '同意', touid: 3, comment_id: 4, reply_id: 5, reply_type: 1 }), 'Video.SetNewComment', 'get', [u, ['topic', '12'], ['topic_type', '1'], ['touid', '3'], ['comment_id', '4'], ['reply_id', '5'], ['content', '同意'], ['reply_type', '1']]],
  // Shop
  ['getGoodsInfo', () => ShopApiService.getGoodsInfo({ goods_id: 301 }), 'Mall.GetGoodsDetail', 'get', [['goods_id', '301']]],
  ['order', () => ShopApiService.order({ good_id: '303', total: '300', address_id: '1' }), 'Mall.Order', 'form', [u, ['good_id', '303'], ['total', '300'], ['address_id', '1']]],
  ['pay', () => ShopApiService.pay({ order_id: '9' }), 'Mall.Pay', 'form', [u, ['order_id', '9']]],
  ['myOrders', () => ShopApiService.myOrders({ page: 2 }), 'Mall.MyOrder', 'get', [u, ['page', '2'], ['pagesize', '10']]],
  ['orderDetail', () => ShopApiService.orderDetail({ order_id: '3' }), 'Mall.OrderDetail', 'get', [u, ['order_id', '3']]],
  ['orderDetail (no id)', () => ShopApiService.orderDetail({ order_id: undefined }), 'Mall.OrderDetail', 'get', [u]],
  ['addressList', () => ShopApiService.addressList(), 'Mall.GetAddressList', 'get', [u]],
  ['addAddress', () => ApiService.addAddress({ province: '广东省', city: '深圳市', district: '南山区', address: '科技园1号', receiver: '王', mobile: '13800000001', id: 2 }), 'Mall.SetShoppingAddress', 'form', [u, ['province', '广东省'], ['city', '深圳市'], ['district', '南山区'], ['address', '科技园1号'], ['receiver', '王'], ['mobile', '13800000001'], ['id', '2']]],
];

// The order is fixed by what each step needs: storage is ready before the login is stored, the
// backend's address exists only once it has started, and the token must come from that same
// running backend to belong to its user.
beforeAll(async () => {
  await SpUtils.init();
  h = await startDevBackend();
  startRequests({ baseUrl: h.baseUrl });
  const user = h.user('13800000001');
  // The token is issued straight from the backend's state, so the setup needs no login request and
  // does not depend on the login rows, one of which is meant to be refused.
  const { token } = h.backend.state.issueTokens(user) as { token: string };
  // From here on storedUid() yields the sample user's id, which the rows containing `u` rely on.
  UserCache.login({ token, id: user.id, rtoken: 'r', phone: '13800000001' });
});
// The result of close is returned, so Jest waits for it if it is a promise.
afterAll(() => h.close());
// Keeps log output out of the test report. It has to be set again before each test because the
// hook below removes it after each one.
beforeEach(() => jest.spyOn(logSink, 'write').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Guards the table itself: an operation added to one of these families without a row, or a row
// whose operation was renamed, fails here even though the request tests would still pass.
it('covers the 74 operations of the seven families', () => {
  // Cuts the bracketed note off, so "getBasketballMatch (no date)" and "getBasketballMatch (date)"
  // both become "getBasketballMatch", and the set keeps that name once.
  const names = new Set(rows.map(([name]) => name.replace(/ \(.*\)$/, '')));
  // Object.keys works here because the families are objects whose methods are own enumerable
  // properties; methods on a class prototype would not be listed. The list is not made unique, so
  // the same method name in two families would make the comparison below fail.
  const families = [ApiService, UserApiService, LiveApiService, LiveRoomApiService, SubscribeApiService, ImApiService, ShopApiService].flatMap((f) => Object.keys(f));
  // A fixed count to raise or lower by hand whenever an operation is added or removed.
  expect(families).toHaveLength(74);
  // Both sides are sorted, so neither the order of the rows nor that of the methods matters. The
  // sort changes `families` in place, which is harmless as this is its last use.
  expect([...names].sort()).toEqual(families.sort());
});

/**
 * Rows whose fixed sample arguments the backend refuses on purpose (a wrong password or code, an
 * unknown id, a code asked again too soon), with the refusal they must get: an answer of the
 * service itself, never "接口不存在".
 */
const REFUSED: Record<string, number> = {
  'Login.UserLoginRong': 1001,
  'Login.UserRegister': 1004,
  'Login.GetForgetCode': 1005,
  'Login.UserForget': 1004,
  'User.UpdateMobile': 1003,
  'PcLive.LiveRoom': 1001,
  'Live.GetMatchDetail': 1001,
  'Match.Reservation': 1001,
  'Match.CancelReservation': 1004,
  // Order 9 of the sample account is paid already; an order detail without an id finds none.
  'Mall.Pay': 1002,
  'orderDetail (no id)': 1001,
  // The sample file's bytes are no picture; the ID number "C" is no ID number; topic 12 is no video.
  'File.UploadImage': 1007,
  'Anchor.UserAuth': 1003,
  'Video.SetNewComment': 1002,
  // Program 8 and expert 5 are not in the sample data.
  'Program.GetDetailNew': 1001,
  'Program.Buy_program': 1001,
  'Program.GetExpertDetail': 1001,
};
/**
 * Worked out while the file loads, before the backend is started, so it cannot depend on `h`.
 */
const landed = landedServices();

// Jest spreads each row over the five arguments, and %s prints the first, so a failing test is
// reported under its operation's name.
it.each(rows)('%s', async (name, call, service, kind, params) => {
  // The backend's record grows through the whole suite; its length before the call marks where
  // this row's own requests begin.
  const before = h.backend.requests.length;
  const reply = await call();
  // Every service the backend has landed answers as itself: its success reply (code 0 or 1),
  // or, for the sample arguments above (by row, else by service), its own refusal.
  if (landed.has(service)) {
    // The row name is looked up before the service because two rows can share a service and differ
    // in outcome: "orderDetail (no id)" must get 1001, while "orderDetail" finds no entry under
    // its name or under 'Mall.OrderDetail' and so must succeed.
    const refusal = REFUSED[name] ?? REFUSED[service];
    // A refusal must match exactly, as a number: "1001" as text would fail. The success branch
    // converts with Number first and so accepts 0 or 1 in either form.
    if (refusal !== undefined) expect(reply.code).toBe(refusal);
    else expect([0, 1]).toContain(Number(reply.code));
  } else {
    // A service that has not landed must be answered as unknown. The checks below still run for
    // it, so its request is tested all the same.
    expect(String(reply.msg)).toMatch(/^接口不存在/);
  }
  // Taken after the reply has arrived, so the request is already on record.
  const sent = h.backend.requests.slice(before);
  // One call must make exactly one request; a hidden retry or an extra lookup would fail here.
  expect(sent).toHaveLength(1);
  const r = sent[0];
  expect(r.service).toBe(service);
  expect(r.kind).toBe(kind);
  // The rows leave "token" out, so it is removed before comparing. Its presence and place are
  // checked separately on the unfiltered query.
  const query = r.query.filter(([k]) => k !== 'token');
  // "token" always travels in the query, last (added by the client after the parameters).
  expect(r.query[r.query.length - 1][0]).toBe('token');
  // For a form post the body must hold the parameters and the query nothing but "token", so a
  // parameter sent in both places is caught.
  if (kind === 'form') {
    expect(r.form).toEqual(params);
    expect(query).toEqual([]);
  } else if (kind === 'files') {
    // The parameter list of a 'files' row is not compared; the part's field name and file name are
    // fixed here instead. A second upload row with another file would need its own expectation.
    expect(r.files.map((f) => [f.field, f.name])).toEqual([['file', 'IMG_0042.png']]);
    expect(query).toEqual([]);
  } else {
    // Covers 'get' and 'query' alike, since both carry their parameters in the query. The kind
    // check above is what tells a GET from a POST.
    expect(query).toEqual(params);
    expect(r.form).toEqual([]);
  }
});

// Must stay after the table: it logs the shared user out and does not log in again, so rows run
// later would lose their "uid".
it('sends no "uid" after a logout', async () => {
  UserCache.logout();
  await ApiService.getLiveRoomInfo({ roomNum: 1001 });
  // The newest entry is the request just awaited.
  const r = h.backend.requests[h.backend.requests.length - 1];
  // Compares the unfiltered query to show the difference between the two: without a login "uid"
  // disappears altogether, while "token" is still sent, with no value.
  expect(r.query).toEqual([
    ['roomNum', '1001'],
    ['token', null],
  ]);
});
