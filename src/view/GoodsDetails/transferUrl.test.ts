/*
 * Checks that a link conversion reply yields an address only from the key that belongs to the
 * given platform code. The first table pairs each code with a matching reply, and the second lists
 * replies that must give undefined.
 */
import { LosslessNumber } from 'lossless-json';
import { readTransferUrl } from './transferUrl';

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

  // Several rows hold a good address under another platform's key, so a reader that fell back to
  // whichever address it found would fail here. Code 4 and a missing code have no key at all, and
  // the HTML row shows that a body which is plain text gives undefined instead of throwing.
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
  ])('%s gives nothing', (_case, transferTo, body) => {
    expect(readTransferUrl(transferTo, body)).toBeUndefined();
  });
});
