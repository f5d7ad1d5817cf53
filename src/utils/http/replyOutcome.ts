// What a reply means for a screen, decided in one place: every screen reads its replies through
// `replyOutcome`, so an unknown or malformed reply is never taken for success.
import { showCenterToast, showToast } from '../../platform/toast';
import { getStr, getValue, isMap, type JsonMap } from '../json';
import type { ResultData } from './result_data';

export type ReplyOutcome =
  /** Accepted: the body, and its "data" (undefined when absent). */
  | { kind: 'ok'; body: JsonMap; data: unknown }
  /** The server says the user is not logged in (601). */
  | { kind: 'login' }
  /** Answered, but not done: the server's "errorMsg" when it gave a non-empty one. */
  | { kind: 'refused'; body: JsonMap; message?: string }
  /**
   * No usable reply: no reply, a time-out, an HTTP error status (the HTTP layer has shown its
   * toast: `toasted`), or a 200 whose body can't be read (no toast yet).
   */
  | { kind: 'failed'; toasted: boolean };

/**
 * What success means for an endpoint:
 * - 'flag': the reply is accepted and its body's "success" is the boolean true;
 * - { flag: key }: the same with another key (the searches and link conversion answer "ok");
 * - 'reply': the reply is accepted (the body's "success" is not read).
 */
export type SuccessRule = 'flag' | 'reply' | { flag: string };

export function replyOutcome(result: ResultData, success: SuccessRule = 'flag'): ReplyOutcome {
  if (result.code === 601) return { kind: 'login' };
  if (!result.isSuccess || !isMap(result.data)) {
    return { kind: 'failed', toasted: result.code !== 200 && result.code !== 201 };
  }
  const body = result.data;
  const flag = success === 'flag' ? 'success' : success === 'reply' ? undefined : success.flag;
  if (flag === undefined || getValue(body, flag) === true) {
    return { kind: 'ok', body, data: getValue(body, 'data') };
  }
  const message = getStr(body, 'errorMsg').trim() ? getStr(body, 'errorMsg') : undefined;
  return message === undefined ? { kind: 'refused', body } : { kind: 'refused', body, message };
}

/** The server's message of a refusal, or undefined for any other outcome. */
export function refusalMessage(outcome: ReplyOutcome): string | undefined {
  return outcome.kind === 'refused' ? outcome.message : undefined;
}

/** Shows a refusal's message (plain or centred); nothing when there is none. */
export function toastRefusal(outcome: ReplyOutcome, style: 'plain' | 'center' = 'plain'): void {
  const message = refusalMessage(outcome);
  if (message === undefined) return;
  if (style === 'center') showCenterToast(message);
  else showToast(message);
}

/**
 * Shows `text` for a failure the HTTP layer has not already toasted (an unreadable 200, a refusal
 * without message...); the HTTP layer's own toast stands for transport failures.
 */
export function toastUnlessToasted(
  outcome: ReplyOutcome,
  text: string,
  style: 'plain' | 'center' = 'plain',
): void {
  if (outcome.kind === 'ok' || (outcome.kind === 'failed' && outcome.toasted)) return;
  if (style === 'center') showCenterToast(text);
  else showToast(text);
}
