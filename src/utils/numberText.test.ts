/*
 * Pins down how a number becomes text, in two ways. Tables with expected texts written by hand
 * cover numberText, exactNumberText and exactDecimal, and a second group holds exactDecimalText
 * and decimalText to what big.js writes for the same input. The big.js side is built by
 * bigDecimalText and serves only as the yardstick. Values just inside and just outside the
 * 30-digit limit recur, because there a readable number turns into an empty text or undefined.
 */
import Big from 'big.js';
import { LosslessNumber } from 'lossless-json';
import { parseJson } from './json';
import { decimalText, exactDecimal, exactDecimalText, exactNumberText, numberText } from './numberText';

/** How a decimal text was written out before it was done on the text alone: through big.js. */
function bigDecimalText(text: string | number): string {
  let body = new Big(text).toFixed();
  if (body === '-0') body = '0';
  // big.js drops trailing zeros, so "12.0" arrives here as "12" and needs its ".0" back, while
  // "12.50" arrives as "12.5" and stays.
  return body.includes('.') ? body : `${body}.0`;
}

/** What a call returns, or that it throws: both sides of a comparison must agree on either. */
function outcome(write: () => string): string {
  try {
    return write();
  } catch {
    // Only the fact of throwing is compared, since the two sides throw different errors for the
    // same bad text.
    return '(throws)';
  }
}

/** Decimal texts built from every combination of sign, digits before and after the point, exponent. */
const COMBINED = ['', '-', '+'].flatMap((sign) =>
  ['', '0', '00', '7', '120', '0012', '12345678901234567890'].flatMap((int) =>
    [undefined, '', '0', '50', '000123', '99999999999999999999'].flatMap((frac) =>
      ['', 'e0', 'e5', 'E-3', 'e+21', 'e-30', 'e-0007', 'e'].map(
        (exp) => `${sign}${int}${frac === undefined ? '' : `.${frac}`}${exp}`,
      ),
    ),
  ),
);

describe('numberText', () => {
  // The left column is JSON source, not a JS value, because the spelling decides the result: 12
  // gives "12" but 12.0 gives "12.0", and a JS literal can't tell them apart. At the limit, 1e29
  // has 30 digits before the point and is written, while 1e-31 needs 31 after it and gives "".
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

  // Digits pass through as written, trailing zeros and exponent included: 1.5e20 keeps its
  // exponent, as its 21 digits before the point fit the limit. The long row of zeros is
  // well-formed decimal text and is refused for its length alone.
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

  // The two exponents take different ways to the same refusal: the first is a finite number above
  // a billion, the second overflows to Infinity when read. Both put the point at an infinite
  // distance.
  it('reads an absurd exponent from its text, without writing the number out', () => {
    expect(numberText(new LosslessNumber('1e9999999999999999999'))).toBe('');
    expect(exactNumberText(new LosslessNumber(`1e${'9'.repeat(100000)}`))).toBeUndefined();
  });

  describe('writes the same text as big.js did', () => {
    it.each([
      ...['0', '12', '-12', '007', '12.0', '12.50', '-0', '-0.0', '0.000', '.5', '5.', '-.5'],
      ...['12345678901234567890.41', '-45662100045662100.410', '0.123456789012345678901234567891'],
      ...['1e21', '1e+21', '1.5e-7', '-1.5e-7', '1E3', '1.5E3', '123e-2', '0e5', '-0e-5', '1e-0007'],
      ...['1e200', '1e-200', `9.${'9'.repeat(300)}`, `${'1'.repeat(400)}.5`],
      // No decimal number: thrown either way.
      ...['+5', '+0.5', ' 1.5', '1.5 ', '', '.', '-', 'e5', '1e', '1.2.3', '0x10', '1_000'],
      ...['NaN', 'Infinity', '-Infinity', 'abc', '１２'],
    ])('for the text %j', (text) => {
      // exactDecimalText has no length limit of its own, which is why 1e200 and the 400 ones are
      // written out here although numberText would refuse them.
      expect(outcome(() => exactDecimalText(text))).toBe(outcome(() => bigDecimalText(text)));
    });

    it('for every combination of sign, digits and exponent', () => {
      // 3 signs, 7 integer parts, 6 fractions and 8 exponents make 1008 texts. Malformed ones,
      // such as a bare sign or a trailing "e", stay in, as both sides must throw on them.
      // Collecting the differences makes a failure list every text concerned.
      const differing = COMBINED.filter(
        (text) => outcome(() => exactDecimalText(text)) !== outcome(() => bigDecimalText(text)),
      );
      expect(differing).toEqual([]);
    });

    it.each([0.1 + 0.2, 12.5, -0.25, 100, -0, 1e21, 1.5e-7, -1e-7, 123456789.123, 2 ** 53 + 2, 1e29, 1e-30])(
      'for the JS number %s',
      (n) => {
        expect(decimalText(n)).toBe(bigDecimalText(n));
      },
    );

    it.each([
      [new LosslessNumber('12.50'), '12.5'],
      [new LosslessNumber('-0.0'), '0.0'],
      [new LosslessNumber('1.5e-7'), '0.00000015'],
      [88, '88.0'],
      [-0, '0.0'],
      [' 3.20 ', '3.2'],
      ['12345678901234567890.41', '12345678901234567890.41'],
      ['+5', undefined],
      ['', undefined],
      [Number.NaN, undefined],
      [Number.POSITIVE_INFINITY, undefined],
      ['1e100000000', undefined],
      [new LosslessNumber('1e-31'), undefined],
    ])('the exact decimal of %s is %j', (value, shown) => {
      expect(exactDecimal(value)).toBe(shown);
      const digits = exactNumberText(value);
      // Ties the hand-written column to big.js as well. Refused values have no digits to hand
      // over, so they are skipped.
      if (digits !== undefined) expect(shown).toBe(bigDecimalText(digits));
    });

    it.each([1e308, 5e-324, Number.MAX_VALUE, Number.NaN, Number.NEGATIVE_INFINITY])(
      'writes nothing for the unwritable JS number %s',
      (n) => {
        // 1e308 would need 309 digits before the point and 5e-324 would need 324 after it. The
        // answer is the empty text, not an exception, for these as for NaN and the infinity.
        expect(decimalText(n)).toBe('');
      },
    );
  });
});
