// The login state of the process. There is no token: the server knows the user by the cookies in
// the HTTP client's jar; `Global.isSignin` only tells the pages whether to treat the user as
// logged in.
//
// Writers: the stored preference "isSignin", read once on the first `Global()`; the root page's
// start check (`Global.setSigninFromCheck(loginCheckAnswer(result))`); the login
// (`Global.setSignin(true)`) and the logout (`Global.setSignin(false)`). The stored value only fills
// in until one of the others has spoken: a read that finishes after them doesn't overwrite their
// answer.
import { config } from '../config';
import { prefs } from '../platform/preferences';
import type { ResultData } from './http/result_data';

/**
 * What the start check's user query says about the login: true when it was answered, false when
 * the server said "not logged in" (601), and undefined when it could not tell (a 500, a time-out,
 * an HTML page, no reply): a login that showed "登录成功" is not lost to a failing service.
 */
export function loginCheckAnswer(
  result: Pick<ResultData, 'isSuccess' | 'code'> | undefined,
): boolean | undefined {
  if (result?.isSuccess === true) return true;
  if (result?.code === 601) return false;
  return undefined;
}

export interface GlobalInstance {
  /** Resolves once the stored flag has been read (or found missing or unreadable). */
  readonly loaded: Promise<void>;
}

interface GlobalStatics {
  (): GlobalInstance;
  /** The single instance; the first call reads the stored flag. */
  getInstance(): GlobalInstance;
  /** Whether the user is treated as logged in; false at process start. */
  isSignin: boolean;
  /** The user agreement page. */
  protocolUrl: string;
  /** The privacy policy page. */
  privacyUrl: string;
  /** The start check's answer (see loginCheckAnswer); undefined leaves the flag as it is. */
  setSigninFromCheck(value: boolean | undefined): void;
  /** Login (true) and logout (false). */
  setSignin(value: boolean): void;
}

let instance: GlobalInstance | undefined;
let signin = false;
const listeners = new Set<() => void>();

function setFlag(value: boolean): void {
  if (signin === value) return;
  signin = value;
  for (const l of [...listeners]) l();
}

/** Calls `listener` whenever the login state changes; returns the unsubscribe. */
export function subscribeSignin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
/** Set once the start check, the login or the logout has written the flag. */
let answered = false;

function readStored(): Promise<void> {
  return prefs.getBool('isSignin').then(
    (stored) => {
      if (!answered) setFlag(stored ?? false);
    },
    () => {
      // An unreadable store leaves the flag as it is.
    },
  );
}

function getInstance(): GlobalInstance {
  instance ??= { loaded: readStored() };
  return instance;
}

function write(value: boolean): void {
  answered = true;
  setFlag(value === true);
}

export const Global = function Global(): GlobalInstance {
  return getInstance();
} as GlobalStatics;

Object.defineProperties(Global, {
  getInstance: { value: getInstance },
  isSignin: { get: () => signin, set: write, enumerable: true },
  protocolUrl: { value: config.protocolUrl, writable: true, enumerable: true },
  privacyUrl: { value: config.privacyUrl, writable: true, enumerable: true },
  setSigninFromCheck: {
    value: (value: boolean | undefined) => {
      if (value !== undefined) write(value);
    },
  },
  setSignin: { value: write },
});
