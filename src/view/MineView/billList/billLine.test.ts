/*
 * Pins down how a bill's amount and status become text, with tables of inputs and expected
 * results. Amounts are cut to two decimals, not rounded; the kind decides the sign, the colour and
 * the fee note; and a kind without a status gives an empty text.
 */
import { LosslessNumber } from 'lossless-json';
import { billStatus, formatNum, moneyCell } from './billLine';

/**
 * A LosslessNumber keeps the digits as written, so 123456789012345678901.239 reaches `formatNum`
 * whole, where a number literal would already have lost some.
 */
const dec = (t: string) => new LosslessNumber(t);

describe('formatNum', () => {
  // The cut goes towards zero on both sides: 12.999 gives 12.99 and -3.456 gives -3.45. Numeric
  // text is treated as a number, other text comes back unchanged, and a missing value or an object
  // gives "".
  it.each([
    [dec('12.345'), '12.34'],
    [dec('12.999'), '12.99'],
    [dec('12.5'), '12.50'],
    [3, '3.00'],
    [dec('100.0'), '100.00'],
    [dec('0.1'), '0.10'],
    [dec('8.888'), '8.88'],
    [dec('-3.456'), '-3.45'],
    [dec('-1.239'), '-1.23'],
    // digits binary doubles would change: 0.29 * 100 is 28.999…
    [dec('0.29'), '0.29'],
    [dec('1.15'), '1.15'],
    [dec('1e-7'), '0.00'],
    [dec('1.23456e3'), '1234.56'],
    // absurd magnitudes are no amounts (and never spelled out)
    [dec('1e100000000'), ''],
    [dec('1e-100000000'), ''],
    [dec('123456789012345678901.239'), '123456789012345678901.23'],
    ['12.345', '12.34'],
    ['待定', '待定'],
    [undefined, ''],
    [{}, ''],
  ])('%o -> %s', (value, text) => {
    expect(formatNum(value, 2)).toBe(text);
  });
});

describe('the amount cell by kind', () => {
  // Kind "13" takes its look from the amount's sign: 20.5 gives a red "+20.50", -20.5 a "-20.50"
  // that is not red, and zero has neither sign nor red. Kinds "3" and "4" carry the fee note.
  it.each([
    { type: '1', money: dec('12.345'), cell: { text: '+12.34', red: true, fee: false } },
    { type: '12', money: 3, cell: { text: '+3.00', red: true, fee: false } },
    { type: '3', money: 100, cell: { text: '+100.00', red: true, fee: true } },
    { type: '4', money: dec('50.0'), cell: { text: '+50.00', red: true, fee: true } },
    { type: '13', money: dec('20.5'), cell: { text: '+20.50', red: true, fee: false } },
    { type: '13', money: dec('-20.5'), cell: { text: '-20.50', red: false, fee: false } },
    { type: '13', money: dec('0.0'), cell: { text: '0.00', red: false, fee: false } },
    { type: '5', money: dec('12.345'), cell: { text: '12.34', red: false, fee: false } },
    { type: '9', money: dec('8.888'), cell: { text: '8.88', red: false, fee: false } },
    { type: '17', money: dec('6.6'), cell: { text: '6.60', red: false, fee: false } },
  ])('kind $type, $money', ({ type, money, cell }) => {
    expect(moneyCell(money, type)).toEqual(cell);
  });

  // "toString" is a name that plain objects inherit, so a careless table lookup would find a
  // function there instead of no status.
  it.each([
    ['4', '提现成功'],
    ['7', '红包收入'],
    ['16', '话费充值'],
    ['17', ''],
    ['toString', ''],
  ])('status of %s is %s', (type, text) => {
    expect(billStatus(type)).toBe(text);
  });
});
