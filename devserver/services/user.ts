// Account services: password login, verification codes, registration, password reset, the
// user record and the profile editor, phone binding, certification, feedback and regions.
// The login, registration and reset codes come from the code book (random, one a minute per
// phone, five minutes valid; shown in the log only under DEV_SHOW_CODES=1, read by tests
// through /__dev/codes). Phone-binding codes are fixed in development ("123456", or the
// setting "smsCode"); no code is ever written to the log otherwise.
import { CODE_RESEND_MS, codeBook } from '../codes';
import type { Ctx, Handler, ServiceTable } from '../context';
import { fail, ok } from '../envelope';
import { SAMPLE_ACCOUNTS, type State, type User, type UserRecord } from '../state';
import { uploads } from '../uploads';
import { expertOfUser } from './expert';

type CodeKind = 'login' | 'register' | 'forget' | 'bind';

type AccountArea = {
  /** kind + ":" + mobile → the code sent */
  codes: Map<string, string>;
  /** uid + ":" + type → certification status */
  auth: Map<string, { status: 'true' | 'false'; status_code: string }>;
  feedback: { uid?: string; content: string; at: number }[];
};

function area(state: State): AccountArea {
  return state.area('account', () => ({ codes: new Map(), auth: seedAuth(state), feedback: [] }));
}

/** The second sample account is a certified anchor whose expert application was turned down. */
function seedAuth(state: State): AccountArea['auth'] {
  const auth: AccountArea['auth'] = new Map();
  const second = state.findByMobile(SAMPLE_ACCOUNTS[1].mobile);
  if (second) {
    auth.set(`${second.id}:1`, { status: 'true', status_code: '1' });
    auth.set(`${second.id}:2`, { status: 'false', status_code: '2' });
  }
  return auth;
}

/** The longest feedback text and contact the backend keeps. */
export const FEEDBACK_MAX_CHARS = 1000;
const CONTACT_MAX_CHARS = 50;
const FEEDBACK_MAX_PICTURES = 5;

/** The picture addresses of a feedback's "thumb" (a JSON array of text), or undefined when it is not one. */
function thumbAddresses(thumb: string | undefined): string[] | undefined {
  if (thumb == null || thumb === '') return [];
  try {
    const list: unknown = JSON.parse(thumb);
    return Array.isArray(list) && list.every((a) => typeof a === 'string') ? (list as string[]) : undefined;
  } catch {
    return undefined;
  }
}

const PHONE = /^1\d{10}$/;

function devCode(state: State): string {
  const set = state.settings.smsCode;
  return typeof set === 'string' && set ? set : '123456';
}

function issueCode(ctx: Ctx, kind: CodeKind, successCode: number) {
  const mobile = ctx.param('mobile') ?? '';
  if (!PHONE.test(mobile)) return fail(1001, '请输入正确的手机号');
  area(ctx.state).codes.set(`${kind}:${mobile}`, devCode(ctx.state));
  return ok([], '验证码已发送', successCode);
}

/** Checks and uses up a code; a code works once. */
function takeCode(state: State, kind: CodeKind, mobile: string, code: string | undefined): boolean {
  const codes = area(state).codes;
  const key = `${kind}:${mobile}`;
  const expected = codes.get(key);
  if (!expected || !code || expected !== code) return false;
  codes.delete(key);
  return true;
}

/** The wait between two codes for one phone; the setting "codeResendMs" shortens it for tests. */
function resendMs(state: State): number {
  const set = state.settings.codeResendMs;
  return typeof set === 'number' && set >= 0 ? set : CODE_RESEND_MS;
}

/** Sends a login, registration or reset code from the code book. */
function sendBookCode(ctx: Ctx, successCode: number) {
  const mobile = ctx.param('mobile') ?? '';
  if (!PHONE.test(mobile)) return fail(1001, '请输入正确的手机号');
  const sent = codeBook(ctx.state).send(mobile, resendMs(ctx.state));
  if (!sent.ok) return fail(1005, `验证码发送过于频繁，请${sent.retryInSeconds}秒后再试`);
  return ok([], '验证码已发送', successCode);
}

/** The user record as the backend sends it: every field text, nested records as they are. */
export function userRecord(user: User): UserRecord {
  const { mobile: _mobile, ...rest } = user.record;
  return { ...rest };
}

function setField(user: User, key: string, value: string) {
  user.record[key] = value;
}

/**
 * A profile editor: reads one parameter (absent = empty), refuses it with code 1001 and the
 * message `refuse` gives, or stores it in the record's `field`.
 */
function editField(param: string, field: string, refuse: (value: string) => string | undefined): Handler {
  return {
    auth: true,
    run: (ctx) => {
      const value = ctx.param(param) ?? '';
      const refused = refuse(value);
      if (refused != null) return fail(1001, refused);
      setField(ctx.user!, field, value);
      return ok([], '修改成功');
    },
  };
}

/** Whether an account other than the acting one has the phone. */
function boundToOther(ctx: Ctx, mobile: string): boolean {
  const owner = ctx.state.findByMobile(mobile);
  return !!owner && owner.id !== ctx.user!.id;
}

/** The certification asked about: anchor ("1") or expert ("2"); anything else is none. */
/** The sample expert account is certified as an expert from the start. */
const CERTIFIED = { status: 'true', status_code: '1' } as const;

function certType(ctx: Ctx): '1' | '2' | undefined {
  const type = ctx.param('type');
  return type === '1' || type === '2' ? type : undefined;
}

type Region = { id: string; name: string; cities: { id: string; name: string; areas: string[] }[] };

/** A compact region table: enough provinces, cities and districts to pick from. */
export const REGIONS: Region[] = [
  {
    id: '110000',
    name: '北京市',
    cities: [{ id: '110100', name: '北京市', areas: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '通州区'] }],
  },
  {
    id: '310000',
    name: '上海市',
    cities: [{ id: '310100', name: '上海市', areas: ['黄浦区', '徐汇区', '静安区', '浦东新区', '闵行区'] }],
  },
  {
    id: '440000',
    name: '广东省',
    cities: [
      { id: '440100', name: '广州市', areas: ['天河区', '越秀区', '海珠区', '白云区', '番禺区'] },
      { id: '440300', name: '深圳市', areas: ['南山区', '福田区', '罗湖区', '宝安区', '龙岗区'] },
      { id: '441900', name: '东莞市', areas: ['莞城街道', '南城街道', '东城街道', '松山湖'] },
    ],
  },
  {
    id: '330000',
    name: '浙江省',
    cities: [
      { id: '330100', name: '杭州市', areas: ['上城区', '西湖区', '滨江区', '余杭区'] },
      { id: '330200', name: '宁波市', areas: ['海曙区', '江北区', '鄞州区'] },
    ],
  },
  {
    id: '510000',
    name: '四川省',
    cities: [
      { id: '510100', name: '成都市', areas: ['锦江区', '青羊区', '武侯区', '成华区'] },
      { id: '510700', name: '绵阳市', areas: ['涪城区', '游仙区'] },
    ],
  },
  {
    id: '420000',
    name: '湖北省',
    cities: [
      { id: '420100', name: '武汉市', areas: ['江岸区', '江汉区', '武昌区', '洪山区'] },
      { id: '420500', name: '宜昌市', areas: ['西陵区', '伍家岗区'] },
    ],
  },
];

const provinceEntry = (p: Region) => ({ provinceID: p.id, province: p.name });
const cityEntry = (c: Region['cities'][number]) => ({ cityID: c.id, city: c.name });
const areaEntries = (c: Region['cities'][number]) => c.areas.map((a, i) => ({ areaID: `${c.id.slice(0, 4)}${String(i + 1).padStart(2, '0')}`, area: a }));

function findCity(cityID: string | undefined) {
  for (const p of REGIONS) for (const c of p.cities) if (c.id === cityID) return c;
  return undefined;
}

export const userServices: ServiceTable = {
  // ── Login, registration, password reset ─────────────────────────────────

  'Login.UserLoginRong': {
    run: (ctx) => {
      const mobile = ctx.param('user_login') ?? '';
      const password = ctx.param('user_pass') ?? '';
      const user = ctx.state.findByMobile(mobile);
      if (!user || !ctx.state.checkPassword(user, password)) return fail(1001, '账号或密码错误');
      const { token, rtoken } = ctx.state.issueTokens(user);
      return ok([{ ...userRecord(user), token, rtoken }], '登录成功', 0);
    },
  },
  'Login.GetLoginCode': {
    run: (ctx) => {
      if (!ctx.state.findByMobile(ctx.param('mobile') ?? '')) return fail(1002, '该手机号尚未注册');
      return sendBookCode(ctx, 0);
    },
  },
  'Login.GetCode': {
    run: (ctx) => {
      if (ctx.state.findByMobile(ctx.param('mobile') ?? '')) return fail(1002, '该手机号已注册');
      return sendBookCode(ctx, 0);
    },
  },
  'Login.UserRegister': {
    run: (ctx) => {
      const mobile = ctx.param('user_login') ?? '';
      const password = ctx.param('user_pass') ?? '';
      if (!PHONE.test(mobile)) return fail(1001, '请输入正确的手机号');
      if (ctx.state.findByMobile(mobile)) return fail(1002, '该手机号已注册');
      if (password.length < 6 || password.length > 20) return fail(1004, '密码长度为6-20位');
      if (!codeBook(ctx.state).check(mobile, ctx.param('code'))) return fail(1003, '验证码错误');
      ctx.state.addUser(mobile, password);
      return ok([], '注册成功', 1);
    },
  },
  'Login.GetForgetCode': {
    run: (ctx) => {
      if (!ctx.state.findByMobile(ctx.param('mobile') ?? '')) return fail(1002, '该手机号尚未注册');
      return sendBookCode(ctx, 0);
    },
  },
  'Login.UserForget': {
    run: (ctx) => {
      const mobile = ctx.param('mobile') ?? '';
      const password = ctx.param('password') ?? '';
      const user = ctx.state.findByMobile(mobile);
      if (!user) return fail(1002, '该手机号尚未注册');
      if (password.length < 6 || password.length > 20) return fail(1004, '密码长度为6-20位');
      if (!codeBook(ctx.state).check(mobile, ctx.param('code'))) return fail(1003, '验证码错误');
      ctx.state.setPassword(user, password);
      return ok([], '修改成功', 1);
    },
  },

  // ── The user record and the profile editor ──────────────────────────────

  'User.GetUserInfo': {
    auth: true,
    run: ({ user }) => ok(userRecord(user!)),
  },
  'User.UpdateNickname': editField('nickname', 'user_nicename', (nickname) => {
    if ([...nickname].length < 2) return '昵称不能少于两个字符';
    if ([...nickname].length > 16) return '昵称不能超过16个字符';
    return undefined;
  }),
  'User.UpdateSex': editField('sex', 'sex', (sex) => (['0', '1', '2'].includes(sex) ? undefined : '性别参数错误')),
  'User.UpdateSignature': editField('signature', 'signature', (signature) =>
    [...signature].length > 50 ? '签名不能超过50个字符' : undefined,
  ),
  'User.UpdateBirthday': editField('birthday', 'birthday', (birthday) =>
    /^\d{4}-\d{2}-\d{2}$/.test(birthday) ? undefined : '日期格式错误',
  ),
  'User.EditProvince': {
    auth: true,
    run: (ctx) => {
      const province = ctx.param('province') ?? '';
      if (!province) return fail(1001, '请选择地区');
      setField(ctx.user!, 'province', province);
      setField(ctx.user!, 'city', ctx.param('city') ?? '');
      return ok([], '修改成功');
    },
  },
  'User.updateAvatarNew': {
    auth: true,
    run: (ctx) => {
      const url = ctx.param('url') ?? '';
      // Only addresses this backend handed out (uploads, media) or plain web addresses.
      if (!/^(\/media\/|\/uploads\/|https?:\/\/)/.test(url)) return fail(1001, '头像地址无效');
      setField(ctx.user!, 'avatar', url);
      setField(ctx.user!, 'avatar_thumb', url);
      return ok([], '头像更新成功');
    },
  },

  // ── Phone binding ───────────────────────────────────────────────────────

  'User.GetBindMobileCode': {
    auth: true,
    run: (ctx) => {
      const mobile = ctx.param('mobile') ?? '';
      if (boundToOther(ctx, mobile)) return fail(1002, '该手机号已被绑定');
      return issueCode(ctx, 'bind', 1);
    },
  },
  'User.UpdateMobile': {
    auth: true,
    run: (ctx) => {
      const mobile = ctx.param('mobile') ?? '';
      if (!PHONE.test(mobile)) return fail(1001, '请输入正确的手机号');
      if (boundToOther(ctx, mobile)) return fail(1002, '该手机号已被绑定');
      if (!takeCode(ctx.state, 'bind', mobile, ctx.param('code'))) return fail(1003, '验证码错误');
      ctx.user!.mobile = mobile;
      ctx.user!.record.mobile = mobile;
      return ok([], '修改成功');
    },
  },

  // ── Certification as anchor (1) or expert (2) ──────────────────────────

  'User.GetAuthStatus': {
    auth: true,
    run: (ctx) => {
      const type = certType(ctx);
      if (!type) return fail(1001, '认证类型错误');
      const status = area(ctx.state).auth.get(`${ctx.user!.id}:${type}`) ??
        (type === '2' && expertOfUser(ctx.user) ? CERTIFIED : { status: 'false', status_code: '-1' });
      return ok({ ...status, type });
    },
  },
  'Anchor.UserAuth': {
    auth: true,
    run: (ctx) => {
      const type = certType(ctx);
      if (!type) return fail(1001, '认证类型错误');
      const fields = ['real_name', 'cer_no', 'front_view', 'back_view'].map((k) => ctx.param(k) ?? '');
      if (fields.some((f) => !f)) return fail(1001, '请填写完整的认证信息');
      // The ID photos must be pictures this backend stored for this user, never outside addresses.
      const book = uploads(ctx.state);
      if (![fields[2], fields[3]].every((a) => book.issuedTo(a, ctx.user!.id))) return fail(1003, '证件照片无效，请重新上传');
      const key = `${ctx.user!.id}:${type}`;
      const current = area(ctx.state).auth.get(key);
      if (current?.status === 'true') return fail(1002, '您已通过认证');
      if (current?.status_code === '0') return fail(1002, '认证审核中，请耐心等候');
      area(ctx.state).auth.set(key, { status: 'false', status_code: '0' });
      return ok([], '提交成功');
    },
  },

  // ── Feedback ────────────────────────────────────────────────────────────

  'User.SendFeedback': {
    run: (ctx) => {
      const content = ctx.param('content') ?? '';
      if (!content.trim()) return fail(1001, '请描述您的问题');
      if ([...content].length > FEEDBACK_MAX_CHARS) return fail(1001, `问题描述不能超过${FEEDBACK_MAX_CHARS}字`);
      if ([...(ctx.param('mobile') ?? '')].length > CONTACT_MAX_CHARS) return fail(1001, '联系方式过长');
      const pictures = thumbAddresses(ctx.param('thumb'));
      if (!pictures || pictures.length > FEEDBACK_MAX_PICTURES) return fail(1001, '截图参数错误');
      // Only pictures uploaded here by the same sender (a guest can attach none).
      if (pictures.some((a) => !ctx.user || !uploads(ctx.state).issuedTo(a, ctx.user.id))) return fail(1003, '截图无效，请重新上传');
      const list = area(ctx.state).feedback;
      list.push({ uid: ctx.user?.id, content, at: Date.now() });
      if (list.length > 200) list.shift();
      return ok([], '提交成功');
    },
  },

  // ── Regions ─────────────────────────────────────────────────────────────

  'Area.GetDefaultAreaInfo': {
    run: () => {
      const first = REGIONS[0];
      return ok({
        province: REGIONS.map(provinceEntry),
        cityInfo: first.cities.map(cityEntry),
        areaInfo: areaEntries(first.cities[0]),
      });
    },
  },
  'Area.GetCity': {
    run: (ctx) => {
      const province = REGIONS.find((p) => p.id === ctx.param('provinceID'));
      return ok(province ? province.cities.map(cityEntry) : []);
    },
  },
  'Area.GetArea': {
    run: (ctx) => {
      const city = findCity(ctx.param('cityID'));
      return ok(city ? areaEntries(city) : []);
    },
  },
};
