/*
 * Checks how the body of a conversion reply becomes a web address, and how a whole result becomes
 * one of three outcomes. The first two tables hand readTransferUrl a platform code and a body; the
 * last wraps bodies in ResultData for transferOutcome, which itself calls readTransferUrl once the
 * reply says "ok". The rows are plain data with no state between them, so their order does not
 * matter.
 */
import { LosslessNumber } from 'lossless-json';
import { ResultData } from '../../utils/http/result_data';
import { readTransferUrl, transferOutcome } from './goodsTransfer';

describe('the converted address of a link conversion reply', () => {
  it.each([
    [1, { ok: true, taoBaoResult: { coupon_click_url: 'https://s.click.tb/t1' } }, 'https://s.click.tb/t1'],
    [2, { ok: true, data: { item_url: 'https://u.jd.example/j2' } }, 'https://u.jd.example/j2'],
    [3, { ok: true, popResult: { shortUrl: 'https://p.pdd.example/p3' } }, 'https://p.pdd.example/p3'],
    // the platform code as a reply may carry it
    ['2', { data: { item_url: 'https://u.jd.example/j2' } }, 'https://u.jd.example/j2'],
    [new LosslessNumber('3'), { popResult: { shortUrl: 'https://p/x' } }, 'https://p/x'],
  ])('platform %s reads its own key', (transferTo, body, url) => {
    expect(readTransferUrl(transferTo, body)).toBe(url);
  });

  it.each([
    ['Taobao without its object', 1, { ok: true, data: { item_url: 'https://u.jd.example/j2' } }],
    ['JD without its object', 2, { ok: true, taoBaoResult: { coupon_click_url: 'https://s.click.tb/t1' } }],
    ['Pinduoduo without its object', 3, { ok: true }],
    ['an object that is not a map', 1, { ok: true, taoBaoResult: 'https://s.click.tb/t1' }],
    ['an address that is not text', 2, { ok: true, data: { item_url: 12 } }],
    ['an empty address', 3, { ok: true, popResult: { shortUrl: '' } }],
    ['a null address', 1, { ok: true, taoBaoResult: { coupon_click_url: null } }],
    ['another platform', 4, { ok: true, taoBaoResult: { coupon_click_url: 'https://s.click.tb/t1' } }],
    ['no platform', undefined, { ok: true, data: { item_url: 'https://u' } }],
    ['an HTML body', 1, '<html>502</html>'],
    // Only web addresses go on to the shopping apps' bridges and the in-app browser.
    [
      'a script address',
      1,
      { ok: true, taoBaoResult: { coupon_click_url: 'javascript:alert(document.cookie)' } },
    ],
    ['a script address in capitals', 2, { ok: true, data: { item_url: ' JavaScript:alert(1)//https://x' } }],
    ['a data address', 3, { ok: true, popResult: { shortUrl: 'data:text/html,<b>x</b>' } }],
    ['an app scheme', 1, { ok: true, taoBaoResult: { coupon_click_url: 'tbopen://m.taobao.com/x' } }],
    ['a web address without a host', 2, { ok: true, data: { item_url: 'https://' } }],
  ])('%s gives nothing', (_case, transferTo, body) => {
    expect(readTransferUrl(transferTo, body)).toBeUndefined();
  });
});

describe('the outcome of a link conversion', () => {
  // Success flag and code 200 are fixed here, so a row built with this helper can fail only
  // because of its body or its platform code.
  const ok = (body: unknown) => new ResultData(body, true, 200);
  // The text 'true' is not the boolean true, so that row's link is never read. The last two rows
  // are not successes and are told apart by code alone: 601 asks for a login, 500 is a failure.
  it.each([
    [
      'a converted link',
      ok({ ok: true, taoBaoResult: { coupon_click_url: 'https://s.click.tb/t1' } }),
      1,
      { kind: 'converted', url: 'https://s.click.tb/t1' },
    ],
    ['"ok" without a link', ok({ ok: true }), 1, { kind: 'failed' }],
    [
      '"ok" with a script link',
      ok({ ok: true, data: { item_url: 'javascript:alert(1)' } }),
      2,
      { kind: 'failed' },
    ],
    [
      '"ok" for another platform',
      ok({ ok: true, taoBaoResult: { coupon_click_url: 'https://s' } }),
      4,
      { kind: 'failed' },
    ],
    [
      '"ok" as text',
      ok({ ok: 'true', taoBaoResult: { coupon_click_url: 'https://s' } }),
      1,
      { kind: 'failed' },
    ],
    ['"ok" false', ok({ ok: false }), 1, { kind: 'failed' }],
    ['not logged in', new ResultData({ success: false, errorCode: 601 }, false, 601), 1, { kind: 'login' }],
    ['a transport failure', new ResultData('网络异常', false, 500), 1, { kind: 'failed' }],
  ])('%s', (_case, result, transferTo, outcome) => {
    expect(transferOutcome(result, transferTo)).toEqual(outcome);
  });
});
