// The backend's in-memory state: users and their tokens. Areas keep their own state in
// `state.area(name, init)` so that each service file owns what it stores.
import { createHash, randomBytes } from 'node:crypto';

/** A user record as the backend sends it: every field is text. */
export type UserRecord = Record<string, string | Record<string, string>>;

export type User = {
  id: string;
  mobile: string;
  passwordHash: string;
  salt: string;
  record: UserRecord;
};

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(salt + ':' + password).digest('hex');
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

export class State {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, string>();
  private readonly chatTokens = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();
  /** Switches that tests set through the control endpoints (e.g. the newest app version). */
  readonly settings: Record<string, unknown> = {};
  private nextUid = 10001;

  addUser(mobile: string, password: string, fields: Partial<UserRecord> = {}): User {
    const id = String(this.nextUid++);
    const salt = randomBytes(8).toString('hex');
    const record: UserRecord = {
      id,
      user_nicename: '用户' + mobile.slice(-4),
      avatar: '/media/avatar/' + (Number(id) % 12) + '.png',
      avatar_thumb: '/media/avatar/' + (Number(id) % 12) + '.png',
      birthday: '1995-06-18',
      province: '广东省',
      city: '深圳市',
      sex: '1',
      signature: '热爱足球，热爱生活',
      coin: '1200',
      consumption: '0',
      velkaa: '500',
      velkabi: '3000',
      issuper: '0',
      level: '5',
      level_anchor: '1',
      user_status: '1',
      votestotal: '0',
      mobile,
      ...fields,
    } as UserRecord;
    const user: User = { id, mobile, salt, passwordHash: hashPassword(password, salt), record };
    this.users.set(id, user);
    return user;
  }

  findByMobile(mobile: string): User | undefined {
    for (const u of this.users.values()) if (u.mobile === mobile) return u;
    return undefined;
  }

  checkPassword(user: User, password: string): boolean {
    return hashPassword(password, user.salt) === user.passwordHash;
  }

  setPassword(user: User, password: string): void {
    user.salt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.salt);
  }

  /** Issues a fresh login token and chat token for a user. */
  issueTokens(user: User): { token: string; rtoken: string } {
    const token = newToken();
    const rtoken = 'r' + newToken();
    this.tokens.set(token, user.id);
    this.chatTokens.set(rtoken, user.id);
    return { token, rtoken };
  }

  /** A chat token for a guest; its sender id is a guest id, never a user's. */
  issueGuestChatToken(deviceKey: string): string {
    const rtoken = 'g' + newToken();
    this.chatTokens.set(rtoken, 'guest_' + createHash('sha1').update(deviceKey).digest('hex').slice(0, 8));
    return rtoken;
  }

  userForToken(token: string | null | undefined): User | undefined {
    if (!token) return undefined;
    const uid = this.tokens.get(token);
    return uid ? this.users.get(uid) : undefined;
  }

  expireToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The sender id a chat token stands for, or undefined for an unknown token. */
  senderForChatToken(rtoken: string | null | undefined): string | undefined {
    return rtoken ? this.chatTokens.get(rtoken) : undefined;
  }

  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }
}

/** The sample accounts a newcomer can log in with (see README). */
export const SAMPLE_ACCOUNTS = [
  { mobile: '13800000001', password: 'lingyue123', nickname: '球迷小王' },
  { mobile: '13800000002', password: 'lingyue123', nickname: '篮球老李' },
  // A certified expert, who releases tips.
  { mobile: '13800000003', password: 'lingyue123', nickname: '专家老周' },
];

export function createState(): State {
  const state = new State();
  for (const a of SAMPLE_ACCOUNTS) state.addUser(a.mobile, a.password, { user_nicename: a.nickname });
  return state;
}
