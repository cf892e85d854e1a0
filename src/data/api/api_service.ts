// The catalogue of the backend services the app asks most: each operation names one service
// and its parameters, in wire order. Parameters without a value are not sent; "token" is added
// by the client. Callers test the reply's code themselves.
import type { ReplyMap } from '@/core/http/http';
import type { HttpFile } from '@/core/http/http_file';
import { AppConfig } from '@/config/app_config';

import { filePost, formPost, get, type Id, localDay, type Opt, queryPost, storedUid } from './api_params';

/**
 * The methods keep no state and do not use `this`, so they can be passed around as plain
 * functions. The order of the properties handed to get, formPost or queryPost is the order on the
 * wire, and the test table compares it; a new method needs a row there and a higher count.
 */
export const ApiService = {
  // ── Account, login and region ───────────────────────────────────────────

  /** The newest app version offered for this system, checked at start. */
  getBestNewVersion(): Promise<ReplyMap> {
    return get('AppVersion.GetBestNewVersion');
  },

  // The argument names double as the wire names, so renaming one changes the request. Here
  // `user_login` holds the phone number.
  loginByPwd({ user_login, user_pass }: { user_login: string; user_pass: string }): Promise<ReplyMap> {
    // A POST whose fields go in the query, unlike register, which puts the same two fields in the
    // body.
    return queryPost('Login.UserLoginRong', { user_login, user_pass });
  },

  sendLoginCode({ mobile }: { mobile: string }): Promise<ReplyMap> {
    return get('Login.GetLoginCode', { mobile });
  },

  // Registration, login and password reset ask for their codes from three different services,
  // which are not interchangeable.
  sendRegisterCode({ mobile }: { mobile: string }): Promise<ReplyMap> {
    return get('Login.GetCode', { mobile });
  },

  register({ user_login, user_pass, code }: { user_login: string; user_pass: string; code: string }): Promise<ReplyMap> {
    return formPost('Login.UserRegister', { user_login, user_pass, code });
  },

  sendForgetCode({ mobile }: { mobile: string }): Promise<ReplyMap> {
    return get('Login.GetForgetCode', { mobile });
  },

  forgetPwd({ mobile, password, code }: { mobile: string; password: string; code: string }): Promise<ReplyMap> {
    return formPost('Login.UserForget', { mobile, password, code });
  },

  sendBindPhoneCode({ mobile }: { mobile: string }): Promise<ReplyMap> {
    // `mobile` is the number to be bound; the account it is meant for is told by "uid" alone.
    return get('User.GetBindMobileCode', { uid: storedUid(), mobile });
  },

  updateMobilePhone({ mobile, code }: { mobile: string; code: string }): Promise<ReplyMap> {
    // `code` is the one asked for with sendBindPhoneCode for the same number. The fields travel in
    // the query of a POST.
    return queryPost('User.UpdateMobile', { uid: storedUid(), mobile, code });
  },

  /** One file part named "file". */
  uploadFile({ file }: { file: HttpFile }): Promise<ReplyMap> {
    // The property name becomes the name of the part, so the shorthand `{ file }` fixes it as
    // "file".
    return filePost('File.UploadImage', { file });
  },

  /** `url`: the address of an uploaded image. */
  uploadAvatar({ url }: { url: string }): Promise<ReplyMap> {
    // Sends no image data; the picture itself goes through uploadFile beforehand. The service name
    // starts its second half in lower case and is compared exactly by the tests.
    return get('User.updateAvatarNew', { uid: storedUid(), url });
  },

  getAuthStatus({ type }: { type: Opt<Id> }): Promise<ReplyMap> {
    return get('User.GetAuthStatus', { uid: storedUid(), type });
  },

  setUserAuth(args: {
    /**
     * Taken from the caller, not from the session as in getAuthStatus: if it is null, no "uid" is
     * sent even while somebody is logged in.
     */
    uid: Opt<Id>;
    cer_no: string;
    type: Opt<Id>;
    real_name: string;
    back_view: string;
    front_view: string;
  }): Promise<ReplyMap> {
    // The fields are listed one by one so that the wire order does not depend on how the caller
    // built its object, and extra properties are not sent along.
    return get('Anchor.UserAuth', {
      uid: args.uid,
      cer_no: args.cer_no,
      type: args.type,
      real_name: args.real_name,
      back_view: args.back_view,
      front_view: args.front_view,
    });
  },

  getProvince(): Promise<ReplyMap> {
    return get('Area.GetDefaultAreaInfo');
  },

  getCity({ provinceID }: { provinceID: Opt<Id> }): Promise<ReplyMap> {
    // The key keeps its capital "ID" on the wire; getArea does the same with `cityID`.
    return get('Area.GetCity', { provinceID });
  },

  getArea({ cityID }: { cityID: Opt<Id> }): Promise<ReplyMap> {
    return get('Area.GetArea', { cityID });
  },

  // ── Home, live rooms and anchors ────────────────────────────────────────

  getHomePublicity(): Promise<ReplyMap> {
    return get('Home.GetPublicity');
  },

  /** `cid`: the banner's channel (9, 10 or 12). */
  getBannerList({ cid }: { cid: Id }): Promise<ReplyMap> {
    return get('PcHome.GetBanner', { cid });
  },

  getLiveClass(): Promise<ReplyMap> {
    return get('PcHome.GetLiveClass');
  },

  // The argument is accepted and dropped, so callers that hand over a page number, for instance,
  // still compile.
  getTjMatch(_ignored?: unknown): Promise<ReplyMap> {
    return get('PcHome.GetTjMatch');
  },

  getExpertRecommendMatch(_ignored?: unknown): Promise<ReplyMap> {
    // The same service as getTjMatch, so both methods send an identical request; a change meant
    // for both has to be made twice.
    return get('PcHome.GetTjMatch');
  },

  /** Always 8 entries of page 1; arguments are not sent. */
  getLiveRecommend(_ignored?: unknown): Promise<ReplyMap> {
    // Not the service LiveApiService asks: that one is spelled 'Live.GetRecommendLive' and also
    // gets "uid" and a size of 10.
    return get('Live.getRecommendLive', { size: 8, page: 1 });
  },

  /** Page 1 when no page is given. */
  getLiveList({ page, type, cid }: { page?: Opt<number>; type?: Opt<Id>; cid?: Opt<Id> } = {}): Promise<ReplyMap> {
    // `??` replaces only null and undefined, so page 0 would be sent as 0. With no argument at all
    // the default `{}` applies and just page 1 and size 15 are sent.
    return get('PcLive.GetLive', { page: page ?? 1, size: 15, type, cid });
  },

  /** Always page 1; arguments are not sent. */
  getHomeHot(_ignored?: unknown): Promise<ReplyMap> {
    // The page number is called "p" here, not "page".
    return get('Home.GetHot', { p: 1 });
  },

  /** "type" is always 1. */
  getHomeRank({ rank }: { rank?: Opt<Id>; type?: unknown } = {}): Promise<ReplyMap> {
    // `type` is allowed in the argument but not read: `{ rank: 2, type: 5 }` sends rank 2 and type
    // 1.
    return get('PcHome.GetRank', { rank, type: 1 });
  },

  getLiveRoomInfo({ roomNum }: { roomNum: Id }): Promise<ReplyMap> {
    // Works without a login too: then only "roomNum" is sent, besides the token.
    return get('PcLive.LiveRoom', { roomNum, uid: storedUid() });
  },

  getGiftList(): Promise<ReplyMap> {
    return get('Live.GetGiftList');
  },

  getQuizList({ liveType, leagueId, matchId }: { liveType: Opt<Id>; leagueId: Opt<Id>; matchId: Opt<Id> }): Promise<ReplyMap> {
    return get('Quiz.GetList', { liveType, leagueId, matchId });
  },

  /** Asks the hosted IM app key with the build's IM configuration key. */
  getRongCnf(): Promise<ReplyMap> {
    return get('SysConfig.GetRongConfig', { key: AppConfig.imConfigKey });
  },

  followMc({ toUid }: { toUid: Id }): Promise<ReplyMap> {
    return get('PcUser.FollowAdd', { uid: storedUid(), toUid });
  },

  cancelFollowMc({ toUid }: { toUid: Id }): Promise<ReplyMap> {
    // Unfollowing is a form post although following is a GET; the two are not symmetrical.
    return formPost('PcUser.FollowCancel', { uid: storedUid(), toUid });
  },

  // ── Match center ────────────────────────────────────────────────────────

  /** `uid`: callers pass the stored one. */
  getFootballMatch({ page, uid }: { page: Id; uid?: Opt<Id> }): Promise<ReplyMap> {
    // A missing `uid` is not filled in from the session: `{ page: 2 }` sends page 2 and size 20
    // only. getBasketballMatch reads the stored id itself.
    return get('Football.GetMatch', { page, size: 20, uid });
  },

  /** `date`: a time in ms; its local day is sent, or the empty text without one. */
  getBasketballMatch({ leagueId, page, date }: { leagueId: Opt<Id>; page: Id; date?: Opt<number> }): Promise<ReplyMap> {
    // The test for a missing date is `== null`, so a time of 0 still counts as a date. The day
    // follows the device's time zone: 23:30 local time on 9 March 2024 gives "2024-03-09".
    return get('Basketball.GetMatch', {
      leagueId,
      page,
      size: 20,
      uid: storedUid(),
      date: date == null ? '' : localDay(date),
    });
  },

  getMatchDate(): Promise<ReplyMap> {
    return get('Home.GetDate');
  },

  getSubscribeMatchList({ page }: { page: Id }): Promise<ReplyMap> {
    return get('Match.GetReservationList', { uid: storedUid(), page, size: 20 });
  },

  subscribeMatch(args: {
    liveType: Opt<Id>;
    leagueId: Opt<Id>;
    matchId: Opt<Id>;
    /**
     * Passed on unchanged, with no conversion of its unit, unlike the date of getBasketballMatch.
     */
    matchTime: Opt<Id>;
    homeId: Opt<Id>;
    homeChs: Opt<string>;
    awayId: Opt<Id>;
    awayChs: Opt<string>;
    seasonRoundCn: Opt<string>;
  }): Promise<ReplyMap> {
    // Keeps the wire order independent of the caller's object. Null fields drop out and the rest
    // keep their order.
    return get('Match.Reservation', {
      uid: storedUid(),
      liveType: args.liveType,
      leagueId: args.leagueId,
      matchId: args.matchId,
      matchTime: args.matchTime,
      homeId: args.homeId,
      homeChs: args.homeChs,
      awayId: args.awayId,
      awayChs: args.awayChs,
      seasonRoundCn: args.seasonRoundCn,
    });
  },

  cancelReservation({ liveType, leagueId, matchId }: { liveType: Opt<Id>; leagueId: Opt<Id>; matchId: Opt<Id> }): Promise<ReplyMap> {
    // The user and these three values, the same ones subscribeMatch sends, name the reservation;
    // teams and time are not needed.
    return get('Match.CancelReservation', { uid: storedUid(), liveType, leagueId, matchId });
  },

  getFootballTeamRank({ leagueId }: { leagueId: Id }): Promise<ReplyMap> {
    return get('Football.GetTeamRank', { leagueId });
  },

  getBasketballTeamRank({ leagueId }: { leagueId: Id }): Promise<ReplyMap> {
    return get('Basketball.GetTeamRank', { leagueId });
  },

  getFootballSchedule({ leagueId, roundCn, subLeagueId }: { leagueId: Opt<Id>; roundCn: Opt<string>; subLeagueId: Opt<Id> }): Promise<ReplyMap> {
    // A `subLeagueId` of 0 is a value and is sent as "0"; only null or undefined leaves it out.
    return get('Football.Schedule', { leagueId, roundCn, subLeagueId });
  },

  // ── Expert tips ─────────────────────────────────────────────────────────

  getProgramRecommend({ page }: { page: Id }): Promise<ReplyMap> {
    return get('Program.Recommend', { page });
  },

  getExpertProgram({ expert_id, page }: { expert_id: Opt<Id>; page: Id }): Promise<ReplyMap> {
    // The last three values are fixed, so callers choose the expert and the page but cannot filter
    // the list.
    return get('Program.GetList', { expert_id, page, is_end: 2, is_hit: 2, type: 0 });
  },

  getProgramDetail({ program_id }: { program_id: Opt<Id> }): Promise<ReplyMap> {
    return get('Program.GetDetailNew', { program_id, uid: storedUid() });
  },

  payProgram({ program_id }: { program_id: Opt<Id> }): Promise<ReplyMap> {
    // Sends which program and which user, but no price.
    return get('Program.Buy_program', { program_id, uid: storedUid() });
  },

  getProgramRank(): Promise<ReplyMap> {
    return get('Program.GetRank');
  },

  /** `rank`: 9 or nothing. */
  getProgramTop({ rank }: { rank?: Opt<Id> } = {}): Promise<ReplyMap> {
    // Called without an argument, this sends no parameter but the token.
    return get('Program.GetTjRank', { rank });
  },

  getProgramConsecutive({ page }: { page: Id }): Promise<ReplyMap> {
    return get('Program.GetTopConsecutive', { page, size: 10 });
  },

  followExpert({ expert_id }: { expert_id: Id }): Promise<ReplyMap> {
    // Following and unfollowing an expert are both GETs, with `expert_id` ahead of "uid"; followMc
    // puts "uid" first.
    return get('User.AttentionExpert', { expert_id, uid: storedUid() });
  },

  cancelFollowExpert({ expert_id }: { expert_id: Id }): Promise<ReplyMap> {
    return get('User.CancelFollowExpert', { expert_id, uid: storedUid() });
  },

  getExpertInfo({ expert_id }: { expert_id: Opt<Id> }): Promise<ReplyMap> {
    return get('Program.GetExpertDetail', { expert_id, uid: storedUid() });
  },

  // ── News and videos ─────────────────────────────────────────────────────

  getNewsTypeList(): Promise<ReplyMap> {
    return get('PcNews.GetTypes');
  },

  /** `sort`: 2 or 3. */
  getVideoList({ vcid, page, sort }: { vcid?: Opt<Id>; page: Id; sort: Id }): Promise<ReplyMap> {
    return get('PcHome.GetVideoList', { vcid, page, sort });
  },

  /** Always 15 entries of page 1; arguments are not sent. */
  getAboutVideoList(_ignored?: unknown): Promise<ReplyMap> {
    // The request names no video, so the reply cannot depend on which one is being shown.
    return get('Video.GetRelatedVideo', { uid: storedUid(), page: 1, size: 15 });
  },

  getCommentList({ topic, page }: { topic: Opt<Id>; page: Id }): Promise<ReplyMap> {
    return get('Live.GetLiveCommentsNew', { topic, page, size: 15 });
  },

  // Serves both new comments and replies. A new comment gives only `topic` and `content`; a reply
  // adds the optional ids and `reply_type`.
  sendComment(args: {
    topic: Opt<Id>;
    content: string;
    touid?: Opt<Id>;
    comment_id?: Opt<Id>;
    reply_id?: Opt<Id>;
    reply_type?: Opt<Id>;
  }): Promise<ReplyMap> {
    // The optional fields stand around the text: a reply sends "touid", "comment_id" and
    // "reply_id" before "content" and "reply_type" after it. For a plain comment these four drop
    // out, leaving uid, topic, topic_type and content.
    return get('Video.SetNewComment', {
      uid: storedUid(),
      topic: args.topic,
      topic_type: 1,
      touid: args.touid,
      comment_id: args.comment_id,
      reply_id: args.reply_id,
      content: args.content,
      reply_type: args.reply_type,
    });
  },

  // ── Shop ────────────────────────────────────────────────────────────────

  addAddress(args: {
    province: Opt<string>;
    city: Opt<string>;
    district: Opt<string>;
    address: Opt<string>;
    receiver: Opt<string>;
    mobile: Opt<string>;
    /**
     * Left out of the request when the caller gives none.
     */
    id?: Opt<Id>;
  }): Promise<ReplyMap> {
    // Sent in the body, with "uid" first and "id" last. The other shop operations in the test
    // table belong to ShopApiService; this one is called on ApiService.
    return formPost('Mall.SetShoppingAddress', {
      uid: storedUid(),
      province: args.province,
      city: args.city,
      district: args.district,
      address: args.address,
      receiver: args.receiver,
      mobile: args.mobile,
      id: args.id,
    });
  },
};
