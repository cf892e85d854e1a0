/**
 * @jest-environment node
 */
// A whole logged-in session against the development backend, with every log line kept: the
// app's logger (debug and error lines, the request logger's request, reply and failure lines)
// and the backend's own console. None of them may hold the login token, the chat token, a
// password or a verification code in the clear.
import WebSocket from 'ws';
import { startRequests } from '@/main/start_requests';

import { CoreRouter } from '@/core/router/core_router';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { UserApiService } from '@/data/api/user_api_service';
import { ImClients } from '@/data/service/im/im_client_provider';
import { ImService } from '@/data/service/im/im_service';
import { type SocketLike, WsImClient } from '@/data/service/im/ws_im_client';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';
import { ForgetViewModel } from '@/data/vm/forget_vm';
import { LoginViewModel } from '@/data/vm/login_vm';
import { RegisterViewModel } from '@/data/vm/register_vm';

type Backend = {
  state: {
    settings: Record<string, unknown>;
    area<T>(name: string, init: () => T): T;
  };
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
};

// Loaded at run time so the app's type-check does not take in the backend's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DevBackend } = require('../../devserver/server') as { DevBackend: new (o: { quiet?: boolean }) => Backend };

const PHONE = '13912345678';
const PASSWORD = 'Secret-pass-4821';
const NEW_PASSWORD = 'Other-pass-7395';
const ROOM = '20001';

let backend: Backend;
let port: number;
const lines: string[] = [];

function keep(...args: unknown[]) {
  lines.push(args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.message}\n${a.stack}` : safeJson(a))).join(' '));
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function lastCode(mobile: string): string {
  const book = backend.state.area('codes', () => {
    throw new Error('no code was sent');
  }) as { lastCode(m: string): string | undefined };
  const code = book.lastCode(mobile);
  if (!code) throw new Error('no code was sent');
  return code;
}

/** Whether the text holds the secret on its own (a code inside a longer number is not it). */
function holds(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text);
  return text.includes(secret);
}

const untilDone = <T>(run: (done: (v: T) => void, failed: (why: string) => void) => void) =>
  new Promise<T>((resolve, reject) => run(resolve, (why) => reject(new Error(why))));

beforeAll(async () => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation(keep);
  }
  jest.spyOn(logSink, 'write').mockImplementation((level, line) => keep(level, line));
  jest.spyOn(ToastUtils, 'showToast').mockImplementation((text) => keep('toast', text));
  jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(CoreRouter, 'pop').mockImplementation(() => undefined);

  // Not quiet: the backend writes its request lines to the console, which is captured above.
  backend = new DevBackend({ quiet: false });
  port = await backend.listen(0);
  backend.state.settings.codeResendMs = 0;
  startRequests({ baseUrl: `http://127.0.0.1:${port}/api/public/?service=` });
  await SpUtils.init();
  ImClients.use(
    new WsImClient({
      url: () => `ws://127.0.0.1:${port}/chat`,
      createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      reconnectDelaysMs: [50],
    }),
  );
});

afterAll(async () => {
  ImClients.current.disconnect();
  ImService.resetForTests();
  await backend.close();
  jest.restoreAllMocks();
});

it('keeps tokens, passwords and codes out of every log line of a logged-in session', async () => {
  const secrets: [string, string][] = [];
  const im = ImService.instance();
  const startChat = async () => {
    await untilDone<void>((done, failed) => void im.initRongIM({ onSuccess: () => done(), onFailed: () => failed('chat set-up failed') }));
    await untilDone<void>((done, failed) => im.connect({ onSuccess: () => done(), onFailed: () => failed('chat connection failed') }));
  };

  // A guest's chat first: the backend hands out a guest chat token.
  await startChat();
  expect(UserCache.isLogin()).toBe(false);
  secrets.push(['guest chat token', UserCache.rongToken!]);

  // Register with a code, reset the password with another, log in with it.
  const register = new RegisterViewModel();
  await register.sendCode(PHONE);
  const registerCode = lastCode(PHONE);
  await register.register(PHONE, PASSWORD, registerCode);
  register.dispose();
  const forget = new ForgetViewModel();
  await forget.sendCode(PHONE);
  const forgetCode = lastCode(PHONE);
  await forget.submit(PHONE, forgetCode, NEW_PASSWORD);
  forget.dispose();
  const login = new LoginViewModel();
  await login.loginByPwd(PHONE, NEW_PASSWORD);
  login.dispose();
  expect(UserCache.isLogin()).toBe(true);
  secrets.push(['register code', registerCode], ['reset code', forgetCode], ['password', PASSWORD], ['new password', NEW_PASSWORD]);
  secrets.push(['token', UserCache.token!], ['chat token', UserCache.rongToken!]);

  // The profile: the record and one edit.
  UserService.instance.getUserData();
  expect((await UserApiService.getUserInfo()).code).toBe(1);
  expect((await UserApiService.updateNickname({ nickname: '夜跑的人' })).code).toBe(1);

  // One chat message in an anchor's room, over the hub.
  await startChat();
  const session = { roomId: ROOM, onMessage: () => undefined, onSent: () => undefined, onRestart: () => undefined };
  im.attachChat(session);
  expect(await ImClients.current.joinChatRoom(ROOM, 10)).toBe(0);
  expect(await im.sendTextMsg('今晚这场稳了')).not.toBeNull();
  im.detachChat(session);

  // The log did see the session: otherwise the check below would prove nothing.
  const all = lines.join('\n');
  for (const service of ['Login.GetGuestRong', 'Login.UserRegister', 'Login.UserForget', 'Login.UserLoginRong', 'User.GetUserInfo', 'User.UpdateNickname']) {
    expect(all).toContain(service);
  }
  expect(all).toContain('POST Login.UserLoginRong'); // the backend's request line
  expect(all).toContain('*** Request ***'); // the app's request logger
  expect(all).toContain('*** Response ***');
  for (const [, secret] of secrets) expect(secret.length).toBeGreaterThan(3);

  const leaks = secrets.flatMap(([name, secret]) =>
    lines.filter((line) => holds(line, secret)).map((line) => `${name} in: ${line.slice(0, 300)}`),
  );
  expect(leaks).toEqual([]);
});
