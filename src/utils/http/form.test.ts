/*
 * Checks the form encoder and the address builder by comparing whole strings, so pair order,
 * brackets and escapes all count. Each row holds the input followed by the exact text expected.
 */
import { LosslessNumber } from 'lossless-json';
import { encodeParams, requestUrl } from './form';

describe('form encoding', () => {
  // A null leaves the bare key, while undefined drops the entry. Text that is already encoded is
  // encoded again: "%3A" becomes "%253A".
  it.each([
    [{ status: [0, 1, 2] }, 'status%5B%5D=0&status%5B%5D=1&status%5B%5D=2'],
    [{ date: [] }, ''],
    [{ a: null, b: 1 }, 'a&b=1'],
    [{ q: '红色 连衣裙' }, 'q=%E7%BA%A2%E8%89%B2+%E8%BF%9E%E8%A1%A3%E8%A3%99'],
    [{ m: { k: 'v', n: 2 } }, 'm%5Bk%5D=v&m%5Bn%5D=2'],
    [{ z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [{ ok: true, no: false, n: 12.5 }, 'ok=true&no=false&n=12.5'],
    [{ id: new LosslessNumber('100.0') }, 'id=100.0'],
    [
      { longUrl: encodeURIComponent('http://w/x?userId=7') },
      'longUrl=http%253A%252F%252Fw%252Fx%253FuserId%253D7',
    ],
    [{ skipped: undefined, kept: '' }, 'kept='],
  ])('%j → %s', (params, encoded) => {
    expect(encodeParams(params)).toBe(encoded);
  });

  // The first row would join to "//appTransfer", which is reduced to one slash; an empty query map
  // adds no "?".
  it.each([
    [
      'http://t.example/',
      '/appTransfer/jdTransfer.do',
      undefined,
      'http://t.example/appTransfer/jdTransfer.do',
    ],
    [
      'http://a.example:81',
      '/lumoraApp/user/get',
      { infoType: 'more' },
      'http://a.example:81/lumoraApp/user/get?infoType=more',
    ],
    ['http://a.example', '/p?x=1', { y: 2 }, 'http://a.example/p?x=1&y=2'],
    ['http://a.example', '/p', {}, 'http://a.example/p'],
  ])('%s + %s (+ %j) → %s', (base, path, query, url) => {
    expect(requestUrl(base, path, query)).toBe(url);
  });
});
