/*
 * Checks the amount field in two stages: what the formatter keeps or refuses on each edit, with
 * the caret it leaves, and the text the join request then carries.
 */
import { MyNumberTextInputFormatter, joinMoneyText, type EditingValue } from './amountFormatter';

const f = new MyNumberTextInputFormatter(5);
/**
 * The caret defaults to the end of the text; a third argument makes a range.
 */
const at = (text: string, start = text.length, end = start): EditingValue => ({
  text,
  selection: { start, end },
});

describe('the amount formatter', () => {
  it.each([
    { typed: '.', kept: '0.', caret: 2 },
    { typed: '-', kept: '-', caret: 1 },
    { typed: '-5', kept: '-5', caret: 2 },
    { typed: '1.12345', kept: '1.12345', caret: 7 },
    { typed: '0.001', kept: '0.001', caret: 5 },
    { typed: '', kept: '', caret: 0 },
    { typed: '12.', kept: '12.', caret: 3 },
  ])('keeps "$typed" as "$kept"', ({ typed, kept, caret }) => {
    expect(f.formatEditUpdate(at('1', 1), at(typed))).toEqual(at(kept, caret));
  });

  // "0.0010" is refused although numeric: it parses to 0.001, the marker for unparsable text, and
  // only the exact spelling "0.001" is exempt. "1e999" overflows to infinity.
  it.each(['1.123456', '0.0010', 'abc', '1.2.3', 'Infinity', 'NaN', '0x10', ' 1', '1e999', '-.'])(
    'refuses "%s": the old text and caret stay',
    (typed) => {
      expect(f.formatEditUpdate(at('12', 1), at(typed, 3))).toEqual(at('12', 1));
    },
  );

  it('a selected range collapses to its end', () => {
    expect(f.formatEditUpdate(at('1'), at('123', 1, 3))).toEqual(at('123', 3));
    expect(f.formatEditUpdate(at('12', 0, 2), at('12a', 3))).toEqual(at('12', 2));
  });

  it.each([
    ['1.2.3', 1],
    ['12', -1],
    ['1.', 0],
    ['.12345', 5],
  ])('getValueDigit("%s") is %i', (text, digits) => {
    expect(f.getValueDigit(text)).toBe(digits);
  });
});

describe('joinMoney', () => {
  // The undefined rows matter to `createInvestPlan`, which then sends no request.
  it.each([
    ['100', '100.0'],
    ['1.10', '1.1'],
    ['0.5', '0.5'],
    ['-5', '-5.0'],
    ['12.', '12.0'],
    ['0.00001', '0.00001'],
    ['', undefined],
    ['-', undefined],
  ])('"%s" is sent as %s', (typed, sent) => {
    expect(joinMoneyText(typed)).toBe(sent);
  });
});
