/**
 * @jest-environment node
 */
// The account screens' view models against the development backend: the editors' checks and
// what each reply does, the region picker's lists, the profile's edits, the phone binding, the
// certification form and the feedback sequence.
import { envelopeBody } from '@test/dev_backend_harness';
import { HttpFile } from '@/core/http/http_file';
import { ToastUtils } from '@/core/utils/toast_utils';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';
import { startSharedBackend, type SharedBackend } from '@test/shared_backend';

import { createState } from '../../../../devserver/state';

import { CertFormViewModel } from './cert_vm';
import { CityPickerViewModel } from './city_picker_vm';
import { FeedbackViewModel } from './feedback_vm';
import { NicknameViewModel, SexViewModel, SignViewModel } from './info_editors_vm';
import { PasswordViewModel } from './password_vm';
import { PhoneViewModel } from './phone_vm';
import { ProfileViewModel } from './profile_vm';
import { UserPageViewModel } from './user_page_vm';

/**
 * One backend serves the whole file, so whatever a test changes on it has to be undone in
 * beforeEach or afterEach.
 */
let b: SharedBackend;
let toast: jest.SpyInstance;
const toasts = () => toast.mock.calls.map((c) => c[0] as string);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Both helpers give a ".png" path; only the content and the blob's type differ, so a refused
 * upload can't be due to the file name.
 */
const png = (name: string) => new HttpFile(`/cache/${name}.png`, new Blob([PNG], { type: 'image/png' }));
const text = (name: string) => new HttpFile(`/cache/${name}.png`, new Blob(['not a picture']));
/**
 * The latest request to the service, or undefined when there was none; beforeEach empties the log,
 * so earlier tests don't count.
 */
const sent = (service: string) => b.requestsOf(service).at(-1);
/**
 * Query and form fields are merged into one map. A form field wins over a query field of the same
 * name, and a repeated name keeps its last value.
 */
const params = (service: string) => {
  const r = sent(service);
  return r ? { ...Object.fromEntries(r.query), ...Object.fromEntries(r.form) } : undefined;
};

beforeAll(async () => {
  b = await startSharedBackend();
});
afterAll(() => b.close());
beforeEach(() => {
  // A fresh sample community: the phone binding moves the account to another phone.
  b.backend.state = createState();
  // Setting the length empties the log in place, so the backend keeps the same array object.
  b.backend.requests.length = 0;
  // Needed before each test because the user card test logs the account out.
  b.login();
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  // Faults and raw replies live on the shared backend, not in the state that beforeEach replaces.
  // A service newly given a raw reply by a test must be added to the list below, or that reply
  // leaks into the next test.
  b.backend.faults.set(undefined);
  for (const s of ['Area.GetDefaultAreaInfo', 'Area.GetCity', 'User.UpdateSex']) b.setRaw(s, undefined);
});

describe('profile editors', () => {
  it('checks a nickname before sending it as typed, and closes on any reply', async () => {
    const vm = new NicknameViewModel();
    // Three spaces are long enough but count as empty; a single character gets past the blank
    // check and fails on length.
    for (const [nickname, refusal] of [['   ', '昵称不能为空'], ['王', '昵称不能少于两个字符']]) {
      expect(await vm.updateNickname(nickname)).toEqual({ close: false });
      expect(toasts().at(-1)).toBe(refusal);
    }
    expect(sent('User.UpdateNickname')).toBeUndefined();
    // A refusal closes the page without a value, after the backend's message.
    expect(await vm.updateNickname('长'.repeat(17))).toEqual({ close: true, value: undefined });
    // The 17 characters pass the view model's own checks, so the request goes out and the upper
    // limit comes back as a refusal.
    expect(toasts().at(-1)).toBe('昵称不能超过16个字符');
    // The leading space counts towards the two-character minimum and is sent along with the
    // letter.
    expect(await vm.updateNickname(' A')).toEqual({ close: true, value: ' A' });
    expect(params('User.UpdateNickname')?.nickname).toBe(' A');
  });

  it('moves the gender mark only when the backend takes the change', async () => {
    const vm = new SexViewModel('0');
    // The refusal must leave both the page open and the mark at "0"; removing the raw reply below
    // brings back the backend's normal answer.
    b.setRaw('User.UpdateSex', envelopeBody({ code: 1002, msg: '修改过于频繁', info: [] }));
    expect(await vm.updateSex(2)).toEqual({ close: false });
    expect(vm.gender).toBe('0');
    b.setRaw('User.UpdateSex', undefined);
    // The number 2 goes in, while the page's value and the sent field are the text "2".
    expect(await vm.updateSex(2)).toEqual({ close: true, value: '2' });
    expect(params('User.UpdateSex')?.sex).toBe('2');
  });

  it('refuses a blank signature without sending it', async () => {
    const vm = new SignViewModel();
    expect(await vm.updateSignature('  ')).toEqual({ close: false });
    expect(toasts()).toEqual(['请输入签名内容']);
    expect(sent('User.UpdateSignature')).toBeUndefined();
    expect(await vm.updateSignature(' 周末看球 ')).toEqual({ close: true, value: ' 周末看球 ' });
  });
});

describe('region picker lists', () => {
  it('confirms the first province, city and area right after opening, and follows a new province', async () => {
    const vm = new CityPickerViewModel();
    // Before the lists have loaded there is nothing to confirm, so the choice as a whole is null.
    expect(vm.choice()).toBeNull();
    await vm.getProvince();
    // Each entry is reduced to its name. "北京市" appears twice because the province and its city
    // share it.
    expect(vm.choice()?.map((e) => e && (e.province ?? e.city ?? e.area))).toEqual(['北京市', '北京市', '东城区']);
    // The argument is a position in the province list. The call also loads that province's cities
    // and areas and goes back to the first of each.
    await vm.onProvinceChanged(2);
    expect(vm.choice()?.map((e) => e && (e.province ?? e.city ?? e.area))).toEqual(['广东省', '广州市', '天河区']);
    await vm.onCityChanged(1);
    vm.onCountyChanged(0);
    expect(vm.choice()?.[2]).toMatchObject({ area: '南山区' });
  });

  it('gives null for a missing city or area, and no entry for empty opening lists', async () => {
    const vm = new CityPickerViewModel();
    await vm.getProvince();
    // A successful reply without cities: the new province stays chosen, and the former city and
    // area must not remain beside it.
    b.setRaw('Area.GetCity', envelopeBody({ code: 1, msg: '', info: [] }));
    await vm.onProvinceChanged(1);
    expect(vm.choice()).toEqual([expect.objectContaining({ province: '上海市' }), null, null]);

    // Without a province the choice is null; with a province alone it is a triple whose last two
    // places are null.
    for (const info of [{ province: [], cityInfo: [], areaInfo: [] }, { province: [{ provinceID: 1, province: '海南省' }], cityInfo: [], areaInfo: [] }]) {
      b.setRaw('Area.GetDefaultAreaInfo', envelopeBody({ code: 1, msg: '', info }));
      const fresh = new CityPickerViewModel();
      await expect(fresh.getProvince()).resolves.toBeUndefined();
      expect(fresh.choice()).toEqual(info.province.length ? [info.province[0], null, null] : null);
    }
    // The code is the text "1", not the number, so the province in this reply is not taken over.
    b.setRaw('Area.GetDefaultAreaInfo', envelopeBody({ code: '1', msg: '', info: { province: [{ province: 'x' }] } }));
    const textCode = new CityPickerViewModel();
    await textCode.getProvince();
    expect(textCode.provinces).toEqual([]);
  });
});

describe('profile page edits', () => {
  it('loads the record, applies region and avatar changes and passes them to the current user', async () => {
    const vm = new ProfileViewModel();
    await vm.getUserInfo();
    expect(vm.text('province') + vm.text('city')).toBe('广东省深圳市');
    UserService.instance.getUserData();
    // getUserData does not hand back its reply, so the test waits for the current user to arrive
    // before comparing with it.
    await new Promise((r) => setTimeout(r, 200));
    const current = () => UserService.instance.userInfo.value;

    // A region without a city is refused before any request is made.
    await vm.changeRegion([{ provinceID: '330000', province: '浙江省' }, null, null]);
    expect(toasts()).toEqual(['请选择城市']);
    expect(sent('User.EditProvince')).toBeUndefined();
    await vm.changeRegion([{ provinceID: '330000', province: '浙江省' }, { cityID: '330200', city: '宁波市' }, { area: '海曙区' }]);
    expect(params('User.EditProvince')).toMatchObject({ province: '浙江省', city: '宁波市' });
    expect(vm.text('province') + vm.text('city')).toBe('浙江省宁波市');
    expect(current()?.city).toBe('宁波市');

    await vm.changeAvatar(text('not-a-picture'));
    expect(toasts().at(-1)).toBe('上传头像失败');
    await vm.changeAvatar(png('me'));
    expect(toasts().at(-1)).toBe('头像更新成功');
    // The record takes the uploaded address, not the local "/cache/" path of the chosen file.
    expect(vm.text('avatar')).toMatch(/^\/uploads\//);
    expect(current()?.avatar).toBe(vm.text('avatar'));

    // Months of a Date count from 0, so 2 is March; month and day are padded to two digits.
    await vm.changeBirthday(new Date(1990, 2, 7));
    expect(vm.text('birthday')).toBe('1990-03-07');
  });

  it('keeps the user card through a logout', async () => {
    const vm = new UserPageViewModel();
    vm.init();
    await new Promise((r) => setTimeout(r, 200));
    expect(vm.card.nickname).toBe('球迷小王');
    expect(sent('User.GetMyFollowsList')).toBeDefined();
    UserCache.logout();
    // Leaves time for the empty user value to reach the subscription; init's callback skips it, so
    // the name stays.
    await new Promise((r) => setTimeout(r, 50));
    expect(vm.card.nickname).toBe('球迷小王');
    // Ends the subscription to the single UserService, which lives on after this test.
    vm.dispose();
  });
});

describe('phone and password', () => {
  it('stores the newly bound phone, so the password code goes to it', async () => {
    // The setting is part of the state that beforeEach replaces, so it holds for this test alone.
    b.backend.state.settings.codeResendMs = 0;
    const vm = new PhoneViewModel();
    expect(vm.codeLabel).toBe('发送验证码');
    await vm.sendCode('13800000002');
    expect(toasts().at(-1)).toBe('该手机号已被绑定');
    // A refused number leaves the button's label as it was.
    expect(vm.codeLabel).toBe('发送验证码');
    await vm.sendCode('13912345678');
    expect(toasts().at(-1)).toBe('已发送验证码');
    await vm.bind('13912345678', '000000');
    // A wrong code changes neither the view nor the stored phone; only the accepted code below
    // moves both.
    expect([vm.view, toasts().at(-1), UserCache.phone]).toEqual(['bound', '验证码错误', '13800000001']);
    await vm.bind('13912345678', '123456');
    expect([vm.view, UserCache.phone]).toEqual(['done', '13912345678']);
    vm.dispose();

    // The new number is not passed in: the request's `mobile` has to come from what the binding
    // stored.
    const pwd = new PasswordViewModel();
    pwd.sendCode();
    await new Promise((r) => setTimeout(r, 200));
    expect(params('Login.GetForgetCode')?.mobile).toBe('13912345678');
  });

  it('checks the password fields in order', async () => {
    const vm = new PasswordViewModel();
    // Each row passes the checks of the rows above and fails the next one. The last differs only
    // by a trailing space, so the passwords are compared untrimmed.
    const cases: [string, string, string, string][] = [
      ['', '', '', '请输入验证码'],
      ['1', '', '', '请输入密码'],
      ['1', '12345', '', '密码不能小于6位'],
      ['1', '123456', '', '请再次输入密码'],
      ['1', '123456', '123456 ', '两次输入的密码不一致'],
    ];
    for (const [code, pw, again, refusal] of cases) {
      await vm.resetPwd(code, pw, again);
      expect(toasts().at(-1)).toBe(refusal);
    }
    expect(sent('Login.UserForget')).toBeUndefined();
    await vm.resetPwd('000000', '123456', '123456');
    expect(toasts().at(-1)).toBe('验证码错误');
  });
});

describe('certification form', () => {
  it('checks in order, keeps the earlier photo when an upload fails, and submits to the waiting view', async () => {
    const vm = new CertFormViewModel(2);
    const refusals: string[] = [];
    // The name is only checked for being empty: a single space passes, and the second row is
    // stopped by the ID number instead.
    for (const [name, id] of [['', ''], [' ', ''], [' ', 'x']]) {
      await vm.setAuth(name, id);
      refusals.push(toasts().at(-1)!);
    }
    // With only the front photo set, the next attempt gets as far as asking for the back one.
    await vm.uploadPhoto('front', png('front'));
    await vm.setAuth('王小明', '110101199003074512');
    refusals.push(toasts().at(-1)!);
    expect(refusals).toEqual(['请输入姓名', '请输入身份证号', '请选择身份证正面照', '请选择身份证背面照']);

    const front = vm.front;
    await vm.uploadPhoto('front', text('bad'));
    expect(toasts().at(-1)).toBe('只能上传图片');
    // toBe compares identity: the failed upload must leave the very same photo object in place.
    expect(vm.front).toBe(front);
    await vm.uploadPhoto('back', png('back'));
    await vm.setAuth('王小明', '110101199003074512');
    // The numeric type is sent as text, and the photos go as the addresses their uploads returned.
    expect(params('Anchor.UserAuth')).toMatchObject({ type: '2', real_name: '王小明', front_view: front!.url, back_view: vm.back!.url });
    expect([vm.shown, toasts().at(-1)]).toEqual([2, '提交成功']);

    // The status on a fresh form: waiting.
    const again = new CertFormViewModel(2);
    // A new view model has no memory of the submission, so its 2 comes from the backend's status
    // reply.
    await again.getAuthStatus();
    expect(again.shown).toBe(2);
  });

  it('leaves a missing type out of its requests', async () => {
    const vm = new CertFormViewModel(undefined);
    await vm.getAuthStatus();
    // The key itself must be absent; a `type` sent with an empty or "undefined" value would fail
    // here.
    expect(sent('User.GetAuthStatus')!.query.map(([k]) => k)).not.toContain('type');
    expect(vm.shown).toBe(1);
  });
});

describe('feedback', () => {
  const device = { version: jest.fn(async () => '1.0.0'), deviceNo: jest.fn(async () => 'device-1') };

  it('reads the version and device first, checks in order, and sends the addresses that uploaded', async () => {
    const vm = new FeedbackViewModel(device);
    // Nine characters are refused and ten pass, so the minimum is inclusive. An empty file list is
    // refused at the last check.
    const cases: [string, string, HttpFile[] | undefined, string][] = [
      ['', '', undefined, '请描述您的问题'],
      ['123456789', '', undefined, '问题至少需要10个字符'],
      ['1234567890', '', undefined, '请输入联系方式'],
      ['1234567890', 'qq', [], '请上传问题截图'],
    ];
    for (const [content, contact, files, refusal] of cases) {
      // Clears the count but keeps the stub's answer, so the 1 below means one version read per
      // attempt, even a refused one.
      device.version.mockClear();
      await vm.feedback(content, contact, files);
      expect([toasts().at(-1), device.version.mock.calls.length]).toEqual([refusal, 1]);
    }
    expect(sent('User.SendFeedback')).toBeUndefined();

    // Only the middle file is a picture; the two failed uploads are dropped and don't stop the
    // feedback.
    await vm.feedback('直播间卡顿，画面一直转圈', 'qq 10001', [text('a'), png('b'), text('c')]);
    const form = params('User.SendFeedback')!;
    // The addresses travel as one form field holding a JSON array.
    const thumb = JSON.parse(form.thumb!) as string[];
    expect(thumb).toHaveLength(1);
    expect(thumb[0]).toMatch(/^\/uploads\//);
    expect(form).toMatchObject({ content: '直播间卡顿，画面一直转圈', mobile: 'qq 10001', model: 'device-1', version: '1.0.0' });
    expect(vm.submitted).toBe(true);
  });
});
