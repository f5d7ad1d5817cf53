import { LosslessNumber } from 'lossless-json';
import { parseJson } from './json';
import { exactNumberText, numberText } from './numberText';

describe('numberText', () => {
  it.each([
    ['0', '0'],
    ['0.0', '0.0'],
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['100.0', '100.0'],
    ['1e-7', '0.0000001'],
    ['1.5E3', '1500.0'],
    ['-0.25', '-0.25'],
    ['1e21', '1000000000000000000000.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['"8.80"', '8.80'],
  ])('a reply holding %s shows %s', (json, shown) => {
    expect(numberText(parseJson(json))).toBe(shown);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [Number.NaN, ''],
    [7, '7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s as text is %j', (value, shown) => {
    expect(numberText(value)).toBe(shown);
  });

  it('keeps the written digits for exact arithmetic', () => {
    expect(exactNumberText(new LosslessNumber('12.50'))).toBe('12.50');
    expect(exactNumberText(' 3.2 ')).toBe('3.2');
    expect(exactNumberText('abc')).toBeUndefined();
  });
});
