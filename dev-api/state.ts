// In-memory state of the stand-in. A login cookie names a session; a session belongs to a user;
// everything a user owns (the record, favourites, footprints, bills, orders, plans, sign-ins) lives
// in that user's `UserState`, so two logins of one account see the same data.
//
// To add per-user state: add the field to `Account` in data/account.ts and its starting value to
// `emptyAccount` (and to `sampleAccount` for the sample users). State that belongs to no user (SMS
// codes sent before a login, used WeChat codes, short links) goes into `GlobalState` and
// `createGlobalState`. `DevStore.reset()` rebuilds all of it from the samples.
import { randomBytes } from 'node:crypto';
import type { DevUrls } from './hosts';
import { FIRST_NEW_USER_ID, newUserRecord, sampleUsers, type UserRecord } from './data/users';
import { goodsCatalogue, type GoodsItem } from './data/goods';
import { emptyAccount, sampleAccount, type Account } from './data/account';
import { sampleExtraBills, withExtraBills } from './data/bills';
import { longListsUser } from './data/longLists';
import { sampleExtraTrades } from './data/valueAdded';
import { itemPageUrl } from './links';

export const SESSION_COOKIE = 'LUMORA_SESSION';
/** Lifetime of the login cookie: 30 days. */
export const SESSION_MAX_AGE_S = 30 * 24 * 3600;

/** What one user owns on the service. */
export interface UserState extends Account {
  record: UserRecord;
}

export function createUserState(record: UserRecord, account: Account = emptyAccount()): UserState {
  const state = { record, ...account };
  syncCounters(state);
  return state;
}

/** Puts the record's counters in line with what the user owns. */
export function syncCounters(u: UserState): void {
  u.record.storeNum = u.favourites.length;
  u.record.visitCount = u.footprints.length;
  u.record.fansNum = u.fans.length;
  u.record.packetNum = u.redPackets.filter((p) => p.status === 0).length;
}

/** What an SMS code was sent for: 1 login, 3 phone binding, 4 Alipay binding. */
export type SmsPurpose = 1 | 3 | 4;

export interface SmsCode {
  code: string;
  sentAt: number;
  /** Wrong codes tried against it. */
  failures: number;
}

/** State shared by every session. */
export interface GlobalState {
  nextUserId: number;
  nextStoreId: number;
  /** Ids of trades, plans and other things the users create. */
  nextId: number;
  /** The last code sent, by purpose and phone number ("1:13800138021"). */
  smsCodes: Map<string, SmsCode>;
  /** WeChat authorisation codes already exchanged (each works once). */
  usedWeChatCodes: Set<string>;
  /** Short links handed out, by code. */
  shortLinks: Map<string, string>;
}

export function createGlobalState(): GlobalState {
  return {
    nextUserId: FIRST_NEW_USER_ID,
    nextStoreId: 5001,
    nextId: 20001,
    smsCodes: new Map(),
    usedWeChatCodes: new Set(),
    shortLinks: new Map(),
  };
}

export interface Session {
  /** The cookie value. */
  id: string;
  userId: number;
  createdAt: number;
}

/** The Set-Cookie header that hands out a session (host-only: no Domain attribute). */
export function sessionSetCookie(sessionId: string): string {
  return `${SESSION_COOKIE}=${sessionId}; Path=/; HttpOnly; Max-Age=${SESSION_MAX_AGE_S}`;
}

/** The Cookie header that presents a session. */
export function sessionCookieHeader(sessionId: string): string {
  return `${SESSION_COOKIE}=${sessionId}`;
}

export class DevStore {
  readonly users = new Map<number, UserState>();
  readonly sessions = new Map<string, Session>();
  global: GlobalState = createGlobalState();
  /** The goods catalogue, with picture addresses on this server's picture host. */
  readonly goods: readonly GoodsItem[];
  private readonly goodsIndex: Map<string, GoodsItem>;

  /**
   * How many items the home feed holds at least: a benchmark that pages far asks for more than
   * the catalogue has, and the feed then repeats its items, each copy with its own picture address.
   */
  readonly feedLength: number;
  /** Whether the benchmarks' user with long lists (data/longLists.ts) is there. */
  readonly longLists: boolean;

  constructor(
    readonly urls: DevUrls,
    opts: { feedLength?: number; longLists?: boolean } = {},
  ) {
    this.feedLength = opts.feedLength ?? 0;
    this.longLists = opts.longLists ?? false;
    this.goods = goodsCatalogue(urls.img);
    this.goodsIndex = new Map(this.goods.map((g) => [g.id, g]));
    this.reset();
  }

  /** Back to the samples: no sessions, the sample users as shipped, fresh global state. */
  reset(): void {
    this.sessions.clear();
    this.users.clear();
    this.global = createGlobalState();
    const now = Date.now();
    for (const record of sampleUsers(this.urls.img)) {
      const account = sampleAccount(
        record.user_id,
        this.goods,
        (item) => this.itemLink(item, record.user_id),
        this.urls.img,
        now,
        () => this.global.nextStoreId++,
      );
      if (account) {
        account.bills = withExtraBills(account.bills, sampleExtraBills(record.user_id, now));
        account.trades = [...account.trades, ...sampleExtraTrades(record.user_id, now)];
      }
      this.users.set(record.user_id, createUserState(record, account));
    }
    if (this.longLists) {
      const { record, account } = longListsUser(this.urls.img, now);
      this.users.set(record.user_id, createUserState(record, account));
    }
  }

  /**
   * Lets what follows change copies of the users, sessions and global state; the function returned
   * puts back the state as it was before.
   */
  setAside(): () => void {
    const users = new Map(this.users);
    const sessions = new Map(this.sessions);
    const global = this.global;
    for (const [id, u] of users) this.users.set(id, structuredClone(u));
    this.global = structuredClone(global);
    return () => {
      this.users.clear();
      for (const [id, u] of users) this.users.set(id, u);
      this.sessions.clear();
      for (const [id, s] of sessions) this.sessions.set(id, s);
      this.global = global;
    };
  }

  /** A catalogue item by its id. */
  item(id: string): GoodsItem | undefined {
    return this.goodsIndex.get(id);
  }

  /** The converted link of an item for a user: the item page on the web host. */
  itemLink(item: GoodsItem, userId: number): string {
    return itemPageUrl(this.urls.web, item, userId);
  }

  /** A fresh id for something a user creates. */
  nextId(): number {
    return this.global.nextId++;
  }

  /** The first sample user: the account a test login uses by default. */
  defaultUser(): UserState {
    const first = this.users.values().next();
    if (first.done) throw new Error('no users');
    return first.value;
  }

  user(userId: number): UserState | undefined {
    return this.users.get(userId);
  }

  userByPhone(phone: string): UserState | undefined {
    if (!phone) return undefined;
    for (const u of this.users.values()) if (u.record.user_tel === phone) return u;
    return undefined;
  }

  /** Opens a new account (with a phone number, or "" for none), optionally changing its record. */
  addUser(phone = '', patch: Partial<UserRecord> = {}): UserState {
    let id = this.global.nextUserId;
    while (this.users.has(id)) id++;
    this.global.nextUserId = id + 1;
    const state = createUserState({ ...newUserRecord(id, phone, this.urls.img), ...patch, user_id: id });
    this.users.set(id, state);
    return state;
  }

  /** Starts a session for the user; its id is the cookie value. */
  openSession(userId: number): Session {
    if (!this.users.has(userId)) throw new Error(`no user ${userId}`);
    const session: Session = { id: randomBytes(18).toString('base64url'), userId, createdAt: Date.now() };
    this.sessions.set(session.id, session);
    return session;
  }

  session(sessionId: string | undefined): Session | undefined {
    return sessionId ? this.sessions.get(sessionId) : undefined;
  }

  /** The user a session cookie value belongs to, if it names a live session. */
  sessionUser(sessionId: string | undefined): UserState | undefined {
    const s = this.session(sessionId);
    return s ? this.users.get(s.userId) : undefined;
  }
}
