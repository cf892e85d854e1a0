// The backend's in-memory state: users and their tokens. Areas keep their own state in
// `state.area(name, init)` so that each service file owns what it stores.
import { createHash, randomBytes } from 'node:crypto';

import { DEFAULT_TOKEN_LIMITS, type TokenLimits } from './limits';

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

type Issued = { uid: string; expires: number };
/** Guest chat tokens kept at once. */
const MAX_GUEST_TOKENS = 50_000;
/** A chat token: the sender id it stands for and, for a user's token, the user's id. */
type IssuedChat = { sender: string; uid?: string; expires: number };

export class State {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, Issued>();
  private readonly chatTokens = new Map<string, IssuedChat>();
  /** The one live chat token of each user, and of each guest device. */
  private readonly chatTokenOf = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();
  /** Switches that tests set through the control endpoints (e.g. the newest app version). */
  readonly settings: Record<string, unknown> = {};
  private nextUid = 10001;
  private issuedSinceSweep = 0;
  /** Guest devices with a chat token, oldest first. */
  private readonly guestDevices = new Set<string>();

  constructor(private readonly limits: TokenLimits = DEFAULT_TOKEN_LIMITS) {}

  /** The clock tokens expire by; tests move it forward. */
  now: () => number = () => Date.now();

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

  /**
   * A new password ends every session of the account: whoever learnt the old password (the
   * reason for most resets) must not stay logged in with a token issued under it. A reset made
   * from a logged-in session of the account itself (the change-password page) keeps that one
   * session, chat included.
   */
  setPassword(user: User, password: string, fromToken?: string): void {
    user.salt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.salt);
    const keep = fromToken && this.userForToken(fromToken)?.id === user.id ? fromToken : undefined;
    this.revokeTokens(user, keep);
  }

  /** Ends the login tokens of a user but `keep`, and the chat token unless `keep` is given. */
  revokeTokens(user: User, keep?: string): void {
    for (const [token, issued] of this.tokens) if (issued.uid === user.id && token !== keep) this.tokens.delete(token);
    if (keep) return;
    const rtoken = this.chatTokenOf.get('user:' + user.id);
    if (rtoken) this.chatTokens.delete(rtoken);
    this.chatTokenOf.delete('user:' + user.id);
  }

  /**
   * Issues a fresh login token and chat token for a user. A user has one chat token at a time:
   * the one of an earlier login stops working.
   */
  issueTokens(user: User): { token: string; rtoken: string } {
    this.sweep();
    const token = newToken();
    const rtoken = 'r' + newToken();
    const expires = this.now() + this.limits.lifetimeMs;
    this.tokens.set(token, { uid: user.id, expires });
    this.replaceChatToken('user:' + user.id, rtoken, { sender: user.id, uid: user.id, expires });
    return { token, rtoken };
  }

  /**
   * The chat token of a guest device; its sender id is a guest id, never a user's. A device asking
   * again gets the same token while it is valid, so asking cannot pile tokens up.
   */
  issueGuestChatToken(deviceKey: string): string {
    this.sweep();
    const sender = 'guest_' + createHash('sha1').update(deviceKey).digest('hex').slice(0, 8);
    const key = 'guest:' + createHash('sha1').update(deviceKey).digest('hex');
    const current = this.chatTokenOf.get(key);
    if (current && this.senderForChatToken(current)) return current;
    const rtoken = 'g' + newToken();
    this.replaceChatToken(key, rtoken, { sender, expires: this.now() + this.limits.lifetimeMs });
    this.guestDevices.delete(key);
    this.guestDevices.add(key);
    // Device keys cost nothing to make up: past the cap the longest-standing guest token goes.
    if (this.guestDevices.size > MAX_GUEST_TOKENS) {
      const oldest = this.guestDevices.values().next().value as string;
      this.guestDevices.delete(oldest);
      const token = this.chatTokenOf.get(oldest);
      if (token) this.chatTokens.delete(token);
      this.chatTokenOf.delete(oldest);
    }
    return rtoken;
  }

  private replaceChatToken(owner: string, rtoken: string, issued: IssuedChat) {
    const old = this.chatTokenOf.get(owner);
    if (old) this.chatTokens.delete(old);
    this.chatTokens.set(rtoken, issued);
    this.chatTokenOf.set(owner, rtoken);
  }

  /** Drops expired tokens now and then, so tokens nobody uses again do not stay forever. */
  private sweep() {
    if (++this.issuedSinceSweep < 1000) return;
    this.issuedSinceSweep = 0;
    const now = this.now();
    for (const [token, issued] of this.tokens) if (issued.expires <= now) this.tokens.delete(token);
    for (const [owner, rtoken] of this.chatTokenOf) {
      const issued = this.chatTokens.get(rtoken);
      if (!issued || issued.expires <= now) {
        this.chatTokens.delete(rtoken);
        this.chatTokenOf.delete(owner);
        this.guestDevices.delete(owner);
      }
    }
  }

  /** The user a login token names; none for an unknown, revoked or expired token. */
  userForToken(token: string | null | undefined): User | undefined {
    if (!token) return undefined;
    const issued = this.tokens.get(token);
    if (!issued) return undefined;
    if (issued.expires <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.get(issued.uid);
  }

  expireToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The sender id a chat token stands for; none for an unknown, replaced, revoked or expired token. */
  senderForChatToken(rtoken: string | null | undefined): string | undefined {
    if (!rtoken) return undefined;
    const issued = this.chatTokens.get(rtoken);
    if (!issued || issued.expires <= this.now()) return undefined;
    return issued.sender;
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

export function createState(limits?: TokenLimits): State {
  const state = new State(limits);
  for (const a of SAMPLE_ACCOUNTS) state.addUser(a.mobile, a.password, { user_nicename: a.nickname });
  return state;
}
