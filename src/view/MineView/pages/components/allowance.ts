// Rules of the energy task panel: a row's progress and button, and the invitation link.
import type { ResultData } from '../../../../utils/http/result_data';
import { getValue } from '../../../../utils/json';

/** The progress bar's fill (0 to 1) and the button of a task row. */
export function allowanceRow(value: number, maxValue: number) {
  const progress = maxValue > 0 ? value / maxValue : value > 0 ? 1 : 0;
  const done = progress >= 1;
  return {
    fill: Math.min(1, Math.max(0, progress)),
    done,
    button: done ? '已完成' : '去邀请',
    count: `${value}/${maxValue}`,
  };
}

/** The sentence copied before the short link. */
export const INVITE_SENTENCE = '我要返利补贴，点击链接帮我助力，最高提升15%！';

/** The text "一键复制" puts on the clipboard: the sentence and the link on two lines. */
export const inviteMessage = (shortLink: string) => `${INVITE_SENTENCE}\n${shortLink}`;

/** A user id that can stand in a link: a positive integer (0 or a broken value credits nobody). */
export function isInvitingUser(userId: unknown): userId is number {
  return typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0;
}

/**
 * The "longUrl" parameter: the invitation page's address followed by the user id in decimal, the
 * whole encoded as one URI component (the form encoding then encodes it once more). Undefined for
 * a user id that is not a positive integer.
 */
export function inviteLongUrl(inviteUrl: string, userId: unknown): string | undefined {
  if (!isInvitingUser(userId)) return undefined;
  return encodeURIComponent(`${inviteUrl}${userId.toString(10)}`);
}

/** The short link of a reply, when its "data" is a text (not empty); no success flag is read. */
export function shortLinkOf(result: ResultData): string | undefined {
  const link = getValue(result.data, 'data');
  return typeof link === 'string' && link !== '' ? link : undefined;
}
