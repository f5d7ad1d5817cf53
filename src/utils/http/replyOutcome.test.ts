/*
 * Tables hand-made ResultData values against the outcome `replyOutcome` should give, with no HTTP
 * client involved. Code 601 is decided before anything else, then acceptance and the shape of the
 * body, and only then the success rule. The same body can therefore end as ok or refused depending
 * on the rule, while a login or failed outcome doesn't depend on it.
 */
import { LosslessNumber } from 'lossless-json';
import { ResultData } from './result_data';
import { replyOutcome, type SuccessRule } from './replyOutcome';

const ok = (body: unknown) => new ResultData(body, true, 200);

describe('replyOutcome', () => {
  // `toasted` follows from the code alone: 500 and -2 give true, while a 200 whose body is text or
  // a list gives false, so the screen still has to show something.
  it.each<[string, ResultData, SuccessRule, unknown]>([
    ['success true', ok({ success: true, data: [1] }), 'flag', { kind: 'ok', data: [1] }],
    ['success true without data', ok({ success: true }), 'flag', { kind: 'ok', data: undefined }],
    ['success as text is not success', ok({ success: 'true', errorMsg: '' }), 'flag', { kind: 'refused' }],
    ['success 1 is not success', ok({ success: 1 }), 'flag', { kind: 'refused' }],
    ['no success key', ok({ data: {} }), 'flag', { kind: 'refused' }],
    [
      'refused with message',
      ok({ success: false, errorMsg: '余额不足' }),
      'flag',
      { kind: 'refused', message: '余额不足' },
    ],
    ['refused, blank message', ok({ success: false, errorMsg: '  ' }), 'flag', { kind: 'refused' }],
    ['refused, message not text', ok({ success: false, errorMsg: { a: 1 } }), 'flag', { kind: 'refused' }],
    ['own flag key', ok({ ok: true, success: false }), { flag: 'ok' }, { kind: 'ok' }],
    ['own flag key as text', ok({ ok: 'true' }), { flag: 'ok' }, { kind: 'refused' }],
    ['reply rule ignores the flag', ok({ success: false, data: 3 }), 'reply', { kind: 'ok', data: 3 }],
    ['601', new ResultData({ errorCode: 601, errorMsg: '未登录' }, false, 601), 'flag', { kind: 'login' }],
    ['601 under the reply rule', new ResultData({ errorCode: 601 }, false, 601), 'reply', { kind: 'login' }],
    [
      'HTTP 500: toasted by the client',
      new ResultData('Internal', false, 500),
      'flag',
      { kind: 'failed', toasted: true },
    ],
    ['time-out: toasted', new ResultData(undefined, false, -2), 'reply', { kind: 'failed', toasted: true }],
    [
      'unreadable 200: not toasted',
      new ResultData('<html>', false, 200),
      'flag',
      { kind: 'failed', toasted: false },
    ],
    [
      'accepted but not a map',
      new ResultData([1, 2], true, 200),
      'reply',
      { kind: 'failed', toasted: false },
    ],
  ])('%s', (_name, result, rule, expected) => {
    // Partial match: keys a row leaves out, such as `body`, are not checked.
    expect(replyOutcome(result, rule)).toMatchObject(expected as object);
  });

  it('keeps the number kind of "data"', () => {
    // A plain number would turn 12.0 into 12, so the check is by identity: the very object passed
    // in must come out.
    const data = new LosslessNumber('12.0');
    const outcome = replyOutcome(ok({ success: true, data }));
    expect(outcome.kind === 'ok' && outcome.data).toBe(data);
  });
});
