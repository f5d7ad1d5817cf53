/*
 * Feeds hand-made maps and replies to the functions behind the cards page and compares the lists,
 * outcomes, looks and outlines they return. Nothing is rendered: the shapes are checked as numbers
 * and path text, worked out from small sizes.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { ResultData } from '../../../../utils/http/result_data';
import {
  couponDashes,
  couponLook,
  couponOuterPath,
  placeholderCardData,
  readCardsLoad,
  redCardListVoid,
  ruleTitlePolygon,
  UNCLAIMED_CARD,
} from './redEnvelopeCard';

const ok = (body: unknown) => new ResultData(body, true, 200);
/**
 * The amount is a LosslessNumber because a plain 5.0 would print as "5". The extra fields are
 * spread last, so a test can override a default.
 */
const packet = (status: unknown, extra: Record<string, unknown> = {}) => ({
  status,
  money: new LosslessNumber('5.0'),
  startTime: '2026-12-27 06:00:00',
  endTime: '2026-12-28 05:59:59',
  ...extra,
});

describe('the list of cards', () => {
  // The placeholder holds null for time and title, which must arrive as empty text.
  it('shows one usable card of 0.71 before the first reply', () => {
    expect(redCardListVoid(placeholderCardData())).toEqual([
      {
        status: 0,
        money: '0.71',
        startTime: '2020-07-23 06:00:00',
        endTime: '2020-07-24 05:59:59',
        time: '',
        title: '',
      },
    ]);
  });

  // A 4 in the expected statuses is the unclaimed card. Only a real true hides it, so the text
  // "true" and a missing "sign" both keep it; an entry that is no map, like "x", is skipped
  // without ending the list.
  it.each([
    ['"sign" false, no packets', { sign: false, packages: [] }, [4]],
    ['"sign" true, no packets', { sign: true, packages: [] }, []],
    ['"sign" false, two packets', { sign: false, packages: [packet(1), packet(0)] }, [4, 1, 0]],
    ['"sign" as text', { sign: 'true', packages: [packet(2)] }, [4, 2]],
    ['"packages" not a list', { sign: true, packages: { a: packet(0) } }, []],
    ['no "sign", a packet that is no map', { packages: ['x', packet(3)] }, [4, 3]],
  ])('%s', (_label, data, statuses) => {
    expect(redCardListVoid(data).map((c) => c.status)).toEqual(statuses);
  });

  it('keeps numbers as written and never shows a missing time or title as "null"', () => {
    // Covers both cases in one packet: time is null, title is absent.
    const [card] = redCardListVoid({ sign: true, packages: [packet(1, { time: null })] });
    expect(card).toMatchObject({ money: '5.0', time: '', title: '' });
    // The unclaimed card is one shared object and not a copy, so whoever receives the list must
    // not change it.
    expect(redCardListVoid({ packages: [] })[0]).toBe(UNCLAIMED_CARD);
  });
});

describe('a reply of the cards', () => {
  // An array is no map, so "data" of [1] keeps the page as it is, although the reply reports
  // success.
  it.each([
    ['601', new ResultData({ errorCode: 601 }, false, 601), { kind: 'login' }],
    ['a 500', new ResultData('Internal Server Error', false, 500), { kind: 'kept' }],
    ['"data" not a map', ok({ success: true, data: [1] }), { kind: 'kept' }],
    [
      '"success" false',
      ok({ success: false, errorMsg: '系统繁忙' }),
      { kind: 'refused', errorMsg: '系统繁忙' },
    ],
    ['a map', ok({ success: true, data: { num: 2 } }), { kind: 'data', data: { num: 2 } }],
  ])('%s', (_label, result, outcome) => {
    expect(readCardsLoad(result)).toEqual(outcome);
  });
});

describe('card statuses', () => {
  // The last three rows reach the same fallback: every status but 0, 1 and 4, undefined included,
  // is credited.
  it.each([
    [0, 'usable', true, '立即使用', undefined],
    [1, 'used', true, undefined, 'used'],
    [4, 'unclaimed', false, '待领取', undefined],
    [2, 'credited', true, undefined, 'account'],
    [3, 'credited', true, undefined, 'account'],
    [undefined, 'credited', true, undefined, 'account'],
  ])('%s is %s', (status, kind, timeLine, button, stamp) => {
    const look = couponLook(status);
    expect(look).toMatchObject({ kind, timeLine, button });
    // With no stamp expected, the && passes undefined through instead of building a path.
    expect(look.stamp).toBe(stamp && `/images/mineView/redPackageCard/${stamp}.png`);
  });
});

describe('the ticket shape', () => {
  it('tears a 324 px card with 25 dashes between the notches, at 160/230 of its height', () => {
    // 324 / 13 is about 24.9 periods, and the loop also draws the started one, hence 25 dashes. A
    // period is 298 / 24.9, about 11.96 px, so the last dash ends near 306, short of the right
    // notch at 311.
    const h = 324 * (230 / 675);
    const dashes = couponDashes(324, h);
    expect(dashes).toHaveLength(25);
    expect(dashes[0]?.x1).toBe(13);
    expect(dashes.at(-1)?.x2).toBeLessThan(324 - 13);
    expect(new Set(dashes.map((d) => d.y))).toEqual(new Set([(h * 160) / 230]));
  });

  it('cuts both notches at the tear line', () => {
    // Half the notch of 13 gives the 6.5. The left arc runs down and the right one up, both with
    // sweep 1, so each bulges into the card.
    const path = couponOuterPath(300, 100, 7);
    const y = (100 * 160) / 230;
    expect(path).toContain(`M0 ${y - 6.5} A6.5 6.5 0 0 1 0 ${y + 6.5} Z`);
    expect(path).toContain(`M300 ${y + 6.5} A6.5 6.5 0 0 1 300 ${y - 6.5} Z`);
  });

  it('draws the rule title as a hexagon whose ends are 5/8 of its height deep', () => {
    // The depth is 5 × 32 / 8 = 20, so the slanted ends run from x 20 to 0 and from 220 to 240,
    // with the points at half height, 16.
    expect(ruleTitlePolygon(240, 32)).toEqual([
      [20, 0],
      [0, 16],
      [20, 32],
      [220, 32],
      [240, 16],
      [220, 0],
    ]);
  });
});
