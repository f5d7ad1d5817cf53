/*
 * Pins what the rest of the app relies on when it reads server replies: parsing keeps the written
 * form of numbers, and the readers turn a missing or mistyped value into a fallback instead of an
 * exception. Bodies go through `parseJson` first, so the readers are tried on the values it really
 * produces.
 */
import { isLosslessNumber } from 'lossless-json';
import {
  getBool,
  getList,
  getMap,
  getNum,
  getStr,
  getValue,
  parseJson,
  stringifyJson,
  tryParseJson,
} from './json';

describe('reply decoding', () => {
  it('keeps whether a number was written as an integer or a decimal', () => {
    // The id is beyond 2^53, where a double can no longer hold each integer, so its digits survive
    // only if the number's text is kept.
    const body = parseJson('{"a":12,"b":12.0,"id":123456789012345678901,"t":1}');
    expect(getValue(body, 'a')).toBe(12);
    expect(isLosslessNumber(getValue(body, 'b'))).toBe(true);
    expect(getStr(body, 'b')).toBe('12.0');
    expect(getStr(body, 'id')).toBe('123456789012345678901');
    expect(getNum(body, 't') === 1).toBe(true);
    // Written back, every number keeps its text.
    expect(stringifyJson(body)).toBe('{"a":12,"b":12.0,"id":123456789012345678901,"t":1}');
  });

  it('reads a repeated key as JSON does, the last one winning, and keeps every number kind', () => {
    expect(getNum(parseJson('{"a":1,"a":2}'), 'a')).toBe(2);
    const body = parseJson('{"id":1,"id":12345678901234567890,"p":"x","p":12.0,"n":{"k":1},"n":{"k":2}}');
    expect(getStr(body, 'id')).toBe('12345678901234567890');
    expect(getStr(body, 'p')).toBe('12.0');
    expect(getNum(getMap(body, 'n'), 'k')).toBe(2);
  });

  // Undefined, not an exception, is what lets `decodeBody` fall back to the raw text with `??`.
  it.each([['<html>'], [''], ['   '], ['{"a":'], ['\uFEFF']])('%j is not JSON', (text) => {
    expect(tryParseJson(text)).toBeUndefined();
  });

  it('skips a byte-order mark before the body', () => {
    expect(getStr(parseJson('\uFEFF{"success":true,"v":12.0}'), 'v')).toBe('12.0');
  });

  // Plain assignment to this key would set the object's prototype instead of adding an entry, so
  // both sides are checked: a fresh object gains nothing, and the entry can still be read.
  it('a "__proto__" key stays an ordinary entry', () => {
    const body = parseJson('{"__proto__":{"polluted":true}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(getBool(getMap(body, '__proto__'), 'polluted')).toBe(true);
  });
});

describe('readers of untyped maps never throw', () => {
  // `Number()` would read "0x10" as 16 and "+5" as 5, and 1e100000000 overflows to Infinity; the
  // rows below expect undefined for all three.
  const body = parseJson(
    '{"s":"x","n":8.5,"ns":"3.20","b":true,"m":{"k":1},"l":[1,2],"nul":null,' +
      '"hex":"0x10","plus":"+5","huge":1e100000000,"negZero":-0}',
  );

  it.each([
    // reader, key, expected
    ['getStr', 's', 'x'],
    ['getStr', 'n', '8.5'],
    ['getStr', 'b', ''],
    ['getStr', 'missing', ''],
    ['getNum', 'n', 8.5],
    ['getNum', 'ns', 3.2],
    ['getNum', 's', undefined],
    ['getNum', 'nul', undefined],
    ['getNum', 'hex', undefined],
    ['getNum', 'plus', undefined],
    ['getNum', 'huge', undefined],
    ['getStr', 'huge', ''],
    ['getStr', 'negZero', '0'],
    ['getBool', 'b', true],
    ['getBool', 's', undefined],
    ['getMap', 'm', { k: 1 }],
    ['getMap', 'l', undefined],
    ['getList', 'l', [1, 2]],
    ['getList', 'm', []],
  ] as const)('%s(body, %j)', (reader, key, expected) => {
    const read = { getStr, getNum, getBool, getMap, getList }[reader] as (m: unknown, k: string) => unknown;
    expect(read(body, key)).toEqual(expected);
  });

  it.each([undefined, null, 'text', 12, [1], parseJson('1.5')])('on %j as the map', (notAMap) => {
    expect(getStr(notAMap, 'k')).toBe('');
    expect(getNum(notAMap, 'k', 0)).toBe(0);
    expect(getBool(notAMap, 'k', false)).toBe(false);
    expect(getMap(notAMap, 'k')).toBeUndefined();
    expect(getList(notAMap, 'k')).toEqual([]);
  });

  it('reads nested paths of a reply', () => {
    const reply = parseJson(
      '{"tbk_sc_material_optional_response":{"result_list":{"map_data":[{"title":"T"}]}}}',
    );
    const items = getList(
      getMap(getMap(reply, 'tbk_sc_material_optional_response'), 'result_list'),
      'map_data',
    );
    expect(getStr(items[0], 'title')).toBe('T');
    // The missing map gives undefined, its list is [], item 0 is undefined and the title is '', so
    // a chain needs no checks between steps.
    expect(getStr(getList(getMap(reply, 'nope'), 'x')[0], 'title')).toBe('');
  });
});
