/*
 * Checks the pure rules behind the energy page with plain values, without rendering or a network.
 * Replies are built as ResultData objects and passed to readEnergyLoad together with the figures
 * shown before, because the outcome depends on both.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { ResultData } from '../../../../utils/http/result_data';
import {
  currentEnergyLook,
  customTopClipPath,
  DIM_PILL,
  DIM_TEXT,
  ENERGY_LEVELS,
  LIT_PILL,
  LIT_TEXT,
  NO_ENERGY,
  readEnergyLoad,
  userIdOfPreference,
} from './saveEnergy';

describe('the level chips', () => {
  // Per energy: the chip whose pill is lit and whether its subsidy text is lit.
  it.each([
    [0, undefined, false],
    [2, 1, false],
    [3, 1, true],
    [4, 1, true],
    [5, 2, false],
    [10, 3, false],
    [20, 5, false],
    [99, 5, true],
    [100, undefined, false],
  ])('energy %i lights chip %s (text lit: %s)', (e, chip, textLit) => {
    // One level's upper bound is the next one's target, so at most one pill is lit: at 5 chip 1
    // ends (5 < 5 fails) and chip 2 begins. At 100 even chip 5 goes dark.
    const looks = ENERGY_LEVELS.map((l) => currentEnergyLook(e, l.energyTargetNum, l.highestenergyNum));
    // Collects every lit chip by its 1-based number, so two lit at once would fail too.
    const lit = looks.flatMap((look, i) => (look.pill === LIT_PILL ? [i + 1] : []));
    expect(lit).toEqual(chip === undefined ? [] : [chip]);
    looks.forEach((look, i) => {
      expect(look.pill).toBe(i + 1 === chip ? LIT_PILL : DIM_PILL);
      expect(look.text).toBe(i + 1 === chip && textLit ? LIT_TEXT : DIM_TEXT);
    });
  });
});

describe('a reply of the energy figures', () => {
  const ok = (body: unknown) => new ResultData(body, true, 200);
  const data = { enerty: 10, subsidys: 9, signTask: 1, fansTask: 2, inviteTask: 3, inviteNewUser: 1 };

  it('reads the six integers, the subsidy as the server says', () => {
    expect(readEnergyLoad(ok({ success: true, data: { ...data, subsidys: 0 } }), NO_ENERGY)).toEqual({
      kind: 'filled',
      figures: { energy: 10, subsidys: 0, signTask: 1, fansTask: 2, inviteTask: 3, inviteNewUser: 1 },
    });
  });

  it('keeps a value that comes as text, a decimal or not at all', () => {
    // The earlier values differ from zero, so a kept value can be told from a reset one.
    const before = { ...NO_ENERGY, energy: 4, fansTask: 2 };
    const out = readEnergyLoad(
      ok({
        success: true,
        data: { ...data, enerty: '10', fansTask: new LosslessNumber('2.5'), signTask: undefined },
      }),
      before,
    );
    // Text '10' leaves energy at 4 and 2.5 leaves fansTask at 2, while the valid subsidy 9 is
    // still taken: one bad value doesn't reject the rest.
    expect(out).toMatchObject({ figures: { energy: 4, fansTask: 2, signTask: 0, subsidys: 9 } });
  });

  it.each([
    [
      '"success" false',
      ok({ success: false, errorMsg: '活动未开始' }),
      { kind: 'refused', errorMsg: '活动未开始' },
    ],
    [
      '601',
      new ResultData({ success: false, errorCode: 601 }, false, 601),
      { kind: 'failed', toasted: false },
    ],
    ['a 500', new ResultData('Internal Server Error', false, 500), { kind: 'failed', toasted: true }],
  ])('%s', (_label, result, outcome) => {
    expect(readEnergyLoad(result, NO_ENERGY)).toEqual(outcome);
  });
});

describe('the small rules', () => {
  it('bends the band down to its bottom in the middle', () => {
    // 150 − 60 = 90 for the sides, 150 + 60 = 210 for the control point, 750 / 2 = 375 for the
    // middle.
    expect(customTopClipPath(750, 150, 60)).toBe('M0 0 L0 90 Q375 210 750 90 L750 0 Z');
  });

  it.each([
    ['100231', 100231],
    ['0', undefined],
    ['null', undefined],
    ['12a', undefined],
    [undefined, undefined],
  ])('takes the stored user id %s as %s', (text, id) => {
    expect(userIdOfPreference(text)).toBe(id);
  });
});
