/*
 * Reads the keys of an object back from raw JSON text and compares them with the order written
 * there. One text is also decoded with parseJson, so the reordering by JS stands beside the
 * recovered order; a table then covers paths, repeated keys, escapes and text that must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { objectKeyOrder } from './jsonKeyOrder';

describe('objectKeyOrder', () => {
  it('gives the text order of keys that a decoded object reorders', () => {
    const text = '{"success":true,"data":{"20240520":[1],"2024-05-19":[],"1":[{"a":"}"}],"0":{}}}';
    expect(Object.keys(parseJson(text) as object)).toEqual(['success', 'data']);
    // JS treats 0, 1 and 20240520 as array indexes and lists them first, ascending; the dashes
    // make 2024-05-19 an ordinary string key, so it comes last.
    expect(Object.keys((parseJson(text) as { data: object }).data)).toEqual([
      '0',
      '1',
      '20240520',
      '2024-05-19',
    ]);
    expect(objectKeyOrder(text, ['data'])).toEqual(['20240520', '2024-05-19', '1', '0']);
  });

  it.each([
    { name: 'the root object', text: '{"b":1, "a" : 2}', path: [], expected: ['b', 'a'] },
    {
      name: 'values of every kind stepped over',
      text: '{"x":[1,-2.5e3,"]}",{"y":[]}],"z":null,"t":true,"data":{"k\\"1":0,"\\u0032":1}}',
      path: ['data'],
      expected: ['k"1', '2'],
    },
    { name: 'an empty object', text: ' {"data" : { } } ', path: ['data'], expected: [] },
    {
      name: 'a repeated key: the last value, each key at its first place',
      text: '{"data":{"a":1},"data":{"9":1,"3":2,"9":3}}',
      path: ['data'],
      expected: ['9', '3'],
    },
    { name: 'a nested path', text: '{"a":{"b":{"2":0,"1":0}}}', path: ['a', 'b'], expected: ['2', '1'] },
    { name: 'a list at the path', text: '{"data":[1,2]}', path: ['data'], expected: undefined },
    { name: 'no such key', text: '{"other":{}}', path: ['data'], expected: undefined },
    { name: 'not JSON', text: '<html>{"data":{}}', path: ['data'], expected: undefined },
    { name: 'cut off', text: '{"data":{"2":[1,', path: ['data'], expected: undefined },
  ])('$name', ({ text, path, expected }) => {
    expect(objectKeyOrder(text, path)).toEqual(expected);
  });
});
