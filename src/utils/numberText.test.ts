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
    // A decimal's own digits, however many: a double would keep about 16 of them.
    ['12345678901234567890.41', '12345678901234567890.41'],
    ['-45662100045662100.410', '-45662100045662100.41'],
    ['0.123456789012345678901234567891', '0.123456789012345678901234567891'],
    // Zero has no sign.
    ['-0', '0'],
    ['-0.0', '0.0'],
    // Thirty digits either side of the point are written; beyond that the number is unreadable.
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['1234567890123456789012345678901', ''],
    ['1e29', '100000000000000000000000000000.0'],
    ['1e308', ''],
    ['1e100000000', ''],
    ['-1e100000000', ''],
    ['1e-30', '0.000000000000000000000000000001'],
    ['1e-31', ''],
    ['1e-100000000', ''],
  ])('a reply holding %s shows %j', (json, shown) => {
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

  it.each([
    [new LosslessNumber('12.50'), '12.50'],
    [' 3.2 ', '3.2'],
    [12, '12'],
    ['abc', undefined],
    // Decimal text only.
    ['0x10', undefined],
    ['0b11', undefined],
    ['+5', undefined],
    ['Infinity', undefined],
    // Nothing big.js would have to spell out at length.
    [new LosslessNumber('1e100000000'), undefined],
    ['1e100000000', undefined],
    [`10${'0'.repeat(100000)}`, undefined],
    [new LosslessNumber('1.5e20'), '1.5e20'],
  ])('the exact digits of %s for big.js are %j', (value, digits) => {
    expect(exactNumberText(value)).toBe(digits);
  });

  it('reads an absurd exponent from its text, without writing the number out', () => {
    expect(numberText(new LosslessNumber('1e9999999999999999999'))).toBe('');
    expect(exactNumberText(new LosslessNumber(`1e${'9'.repeat(100000)}`))).toBeUndefined();
  });
});
