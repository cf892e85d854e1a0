// The backend's reply shapes: the envelope {"ret":200,"data":{code,msg,info}}.
export type Reply = { code: number | string; msg: string; info: unknown };

export function ok(info: unknown, msg = '', code: number | string = 1): Reply {
  return { code, msg, info };
}

export function fail(code: number | string, msg: string, info: unknown = []): Reply {
  return { code, msg, info };
}

export const NEED_LOGIN = fail(700, '登录已过期，请重新登录');

/**
 * The outer ret stays 200 even for a failed reply; failure shows only in data.code, such as the
 * 700 that NEED_LOGIN carries to the caller.
 */
export function envelope(data: Reply): { ret: number; data: Reply; msg: string } {
  return { ret: 200, data, msg: '' };
}
