/*
 * Checks the default record's keys and values, and that a record's numbers keep their written form
 * when turned back into text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../utils/json';
import { cacheTextOf, defaultUserData, recordText } from './userRecord';

describe('defaultUserData', () => {
  it('holds the 25 keys in the service order, "昵称" and zeros', () => {
    const d = defaultUserData();
    expect(Object.keys(d)).toHaveLength(25);
    expect(Object.keys(d)[0]).toBe('user_tel');
    expect(Object.keys(d)[24]).toBe('storeNum');
    expect(d.user_nick).toBe('昵称');
    expect(recordText(d, 'storeNum')).toBe('0');
  });
});

describe('cacheTextOf', () => {
  it('keeps a decimal written 500.0 as 500.0 and a text counter as text', () => {
    // `JSON.parse` would read 500.0 as 500 and lose the ".0", so the record has to come from
    // `parseJson`.
    const record = parseJson('{"balance":500.0,"storeNum":"5","user_id":100231}') as Record<string, unknown>;
    expect(cacheTextOf(record)).toBe('{"balance":500.0,"storeNum":"5","user_id":100231}');
    expect(recordText(record, 'balance')).toBe('500.0');
    expect(recordText(record, 'fansNum')).toBe('null');
  });
});
