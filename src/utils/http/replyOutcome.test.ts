/*
 * Checks how a reply and a success rule together become one outcome. Each table row pairs a
 * `ResultData` and a rule with a builder, and the builder is given that row's own `result.data`,
 * so the expected body comes from the same reply. A separate test covers object identity, which
 * the table's deep comparison can't show.
 */
import { LosslessNumber } from 'lossless-json';
import { ResultData } from './result_data';
import type { JsonMap } from '../json';
import { replyOutcome, type ReplyOutcome, type SuccessRule } from './replyOutcome';

/**
 * Accepted with code 200, so the body and the rule alone decide the outcome.
 */
const ok = (body: unknown) => new ResultData(body, true, 200);

describe('replyOutcome', () => {
  // The whole outcome: `body` is the reply's own map, and nothing else (no stray message) may ride along.
  type Expected = (body: unknown) => ReplyOutcome;
  const ok_ =
    (data?: unknown): Expected =>
    (body) => ({ kind: 'ok', body: body as JsonMap, data });
  const refused =
    (message?: string): Expected =>
    (body) =>
      message === undefined
        ? { kind: 'refused', body: body as JsonMap }
        : { kind: 'refused', body: body as JsonMap, message };
  const login: Expected = () => ({ kind: 'login' });
  // `toasted` follows the code: 500 and -2 give true, 200 gives false.
  const failed =
    (toasted: boolean): Expected =>
    () => ({ kind: 'failed', toasted });

  // The 601 rows have `isSuccess` false yet expect a login, because the code is tested before
  // acceptance.
  it.each<[string, ResultData, SuccessRule, Expected]>([
    ['success true', ok({ success: true, data: [1] }), 'flag', ok_([1])],
    ['success true without data', ok({ success: true }), 'flag', ok_()],
    ['success as text is not success', ok({ success: 'true', errorMsg: '' }), 'flag', refused()],
    ['success 1 is not success', ok({ success: 1 }), 'flag', refused()],
    ['no success key', ok({ data: {} }), 'flag', refused()],
    ['refused with message', ok({ success: false, errorMsg: '余额不足' }), 'flag', refused('余额不足')],
    ['refused, blank message', ok({ success: false, errorMsg: '  ' }), 'flag', refused()],
    ['refused, message not text', ok({ success: false, errorMsg: { a: 1 } }), 'flag', refused()],
    ['own flag key', ok({ ok: true, success: false }), { flag: 'ok' }, ok_()],
    ['own flag key as text', ok({ ok: 'true' }), { flag: 'ok' }, refused()],
    ['reply rule ignores the flag', ok({ success: false, data: 3 }), 'reply', ok_(3)],
    ['601', new ResultData({ errorCode: 601, errorMsg: '未登录' }, false, 601), 'flag', login],
    ['601 under the reply rule', new ResultData({ errorCode: 601 }, false, 601), 'reply', login],
    ['HTTP 500: toasted by the client', new ResultData('Internal', false, 500), 'flag', failed(true)],
    ['time-out: toasted', new ResultData(undefined, false, -2), 'reply', failed(true)],
    ['unreadable 200: not toasted', new ResultData('<html>', false, 200), 'flag', failed(false)],
    ['accepted but not a map', new ResultData([1, 2], true, 200), 'reply', failed(false)],
  ])('%s', (_name, result, rule, expected) => {
    expect(replyOutcome(result, rule)).toEqual(expected(result.data));
  });

  it('keeps the number kind of "data"', () => {
    const data = new LosslessNumber('12.0');
    const outcome = replyOutcome(ok({ success: true, data }));
    // `toBe` wants the very same object: turned into a JS number, 12.0 would read as 12. For
    // another kind the expression is false, which fails too.
    expect(outcome.kind === 'ok' && outcome.data).toBe(data);
  });
});
