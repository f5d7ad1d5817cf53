/*
 * Checks the pure rules of the fans page as tables of input and result: how taps change the
 * filter, how counts carry over from page to page, which bodies yield fans, and which status
 * yields a category. Bodies mostly go through parseJson, as number spelling matters to the counts.
 * Nothing is mocked or shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../utils/json';
import { numberText } from '../../../utils/numberText';
import {
  categoryTap,
  fanCategory,
  fansOf,
  INITIAL_FANS_FILTER,
  initialFansNavInfo,
  nextFansNavInfo,
  sortTap,
  type FansFilter,
} from './fansFilter';

type Tap = ['category' | 'sort', number];

/** The filter after each tap, from the page's first filter. */
function afterTaps(taps: Tap[]): [number, number, number][] {
  // Carried from tap to tap, since a sort tap depends on the filter before it: a second tap on
  // sort 2 gives direction 1, the third 0 again.
  let f: FansFilter = INITIAL_FANS_FILTER;
  return taps.map(([row, value]) => {
    f = row === 'category' ? categoryTap(f, value) : sortTap(f, value);
    return [f.fanStatus, f.sorted, f.positived];
  });
}

describe('the filter bar', () => {
  // Each expected triple is category, sort, direction after the tap at the same position, so a
  // wrong step in the middle fails too.
  it.each<{ name: string; taps: Tap[]; expected: [number, number, number][] }>([
    {
      name: '"下单笔数" three times: direction 0, 1, 0',
      taps: [
        ['sort', 2],
        ['sort', 2],
        ['sort', 2],
      ],
      expected: [
        [0, 2, 0],
        [0, 2, 1],
        [0, 2, 0],
      ],
    },
    {
      name: '"成交额" after "下单笔数" reversed: turnover, direction 0',
      taps: [
        ['sort', 2],
        ['sort', 2],
        ['sort', 3],
      ],
      expected: [
        [0, 2, 0],
        [0, 2, 1],
        [0, 3, 0],
      ],
    },
    {
      name: '"有效" after a reversed sort: back to binding time',
      taps: [
        ['sort', 2],
        ['sort', 2],
        ['category', 1],
      ],
      expected: [
        [0, 2, 0],
        [0, 2, 1],
        [1, 1, 0],
      ],
    },
    {
      name: 'the active category again resets the sort; the active sort "绑定时间" flips',
      taps: [
        ['sort', 1],
        ['category', 0],
        ['sort', 3],
        ['category', 0],
      ],
      expected: [
        [0, 1, 1],
        [0, 1, 0],
        [0, 3, 0],
        [0, 1, 0],
      ],
    },
  ])('$name', ({ taps, expected }) => {
    expect(afterTaps(taps)).toEqual(expected);
  });

  // The flip asks whether the direction is 0, and anything else becomes 0: 7 turns into 0, not
  // into 1 or -7. The category 2 stays, unlike with a category tap, which resets the sort.
  it('a direction other than 0 flips to 0', () => {
    expect(sortTap({ fanStatus: 2, sorted: 3, positived: 7 }, 3)).toEqual({
      fanStatus: 2,
      sorted: 3,
      positived: 0,
    });
  });
});

describe('counts and fans of a page', () => {
  const shown = (info: ReturnType<typeof initialFansNavInfo>) =>
    [info.totalFans, info.activeFans, info.latentFans, info.awayFans].map((v) => numberText(v));

  it('follow every successful page, a later one too, in their own text form', () => {
    const first = nextFansNavInfo(
      initialFansNavInfo(),
      parseJson(
        '{"data":{"list":[],"numberOfAllFans":23,"numberOfValidFans":11,"numberOfPotentialFans":7,"numberOfLeaveFans":5}}',
      ),
    );
    expect(shown(first)).toEqual(['23', '11', '7', '5']);
    // This page lacks the potential count, so the 7 of the first page stays. The quoted "6" is
    // accepted because it reads as a number.
    const later = nextFansNavInfo(
      first,
      parseJson('{"data":{"numberOfAllFans":24,"numberOfValidFans":12.0,"numberOfLeaveFans":"6"}}'),
    );
    // The 12.0 keeps its decimal because the parsed value is stored as it came, not as a plain
    // number, which would print 12.
    expect(shown(later)).toEqual(['24', '12.0', '7', '6']);
  });

  // One unusable kind per count: text, null, a boolean and a list. In the second call "data" is no
  // map at all, so no count can be read and all four stay.
  it('keep a count that is missing or not a number', () => {
    const before = { totalFans: 3, activeFans: 2, latentFans: 1, awayFans: 0 };
    const body = parseJson(
      '{"data":{"numberOfAllFans":"许多","numberOfValidFans":null,"numberOfPotentialFans":true,"numberOfLeaveFans":[1]}}',
    );
    expect(nextFansNavInfo(before, body)).toEqual(before);
    expect(nextFansNavInfo(before, { data: '坏' })).toEqual(before);
  });

  // Zero and undefined are different answers here: 0 is a readable page without fans, undefined a
  // page that can't be read. A stray 3 or null among maps is skipped, but a list of nothing but
  // nulls counts as unreadable.
  it.each([
    ['a list with a stray entry', '{"data":{"list":[{"wxName":"a"},3,null,{"wxName":"b"}]}}', 2],
    ['an empty list', '{"data":{"list":[]}}', 0],
    ['no "list": an empty page', '{"data":{"numberOfAllFans":1}}', 0],
    ['a "list" that is a map', '{"data":{"list":{"wxName":"a"}}}', undefined],
    ['a "list" of nothing but nulls', '{"data":{"list":[null,null]}}', undefined],
    ['no "data"', '{"success":true}', undefined],
  ])('%s gives %s fans', (_name, text, count) => {
    // The optional chaining turns an unreadable page into an undefined count, which the table can
    // name beside the numbers.
    expect(fansOf(parseJson(text))?.length).toBe(count);
  });
});

describe('the category of a fan card', () => {
  it.each([
    [1, '有效粉丝', '#62a22f'],
    [2, '潜力粉丝', '#4fb6f1'],
    [3, '流失粉丝', '#999999'],
    ['2', '潜力粉丝', '#4fb6f1'],
  ])('fansStatus %s → %s', (status, text, color) => {
    expect(fanCategory(status)).toEqual({ text, color });
  });

  // 0 and 4 are numbers without an entry in the category table; the other values do not read as
  // numbers, so the lookup is never reached.
  it.each([[0], [4], [null], [undefined], ['有效'], [true]])('fansStatus %s has none', (status) => {
    expect(fanCategory(status)).toBeUndefined();
  });
});
