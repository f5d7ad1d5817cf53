/*
 * Checks the rules behind the sign-in page and its task panel as plain functions, with no
 * rendering or requests. Fixed instants, reply bodies and day records go in, and the returned
 * text, outcome or look is compared with a table. The reply tests matter most for the page,
 * because the outcome kind decides whether it fills its figures, signs in, shows a toast or does
 * nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { ResultData } from '../../../../utils/http/result_data';
import {
  getTimestampText,
  readSignLoad,
  readSignTask,
  redPackageLook,
  type SignLoadOutcome,
} from './signRedPacket';
import { allowanceRow, inviteLongUrl, inviteMessage, shortLinkOf } from '../components/allowance';

/**
 * A request that succeeded, so that what the reader returns depends on the body alone.
 */
const ok = (body: unknown) => new ResultData(body, true, 200);

describe('the countdown to the next 06:00, in Asia/Shanghai', () => {
  const zone = process.env.TZ;
  // The instants below carry +08:00, but which moment is the next 06:00 depends on the process
  // zone, so it is fixed for this group.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Part seconds are dropped: at 06:00:00.500 there are 23:59:59.5 left, shown as 23:59:59, and
  // one millisecond before six already reads zero. Exactly 06:00 gives 00:00:00, not 24 hours, and
  // 23:00 counts across midnight to 07:00:00.
  it.each([
    ['05:30:00.000', '00:30:00'],
    ['23:00:00.000', '07:00:00'],
    ['06:00:00.500', '23:59:59'],
    ['06:00:00.000', '00:00:00'],
    ['05:59:59.999', '00:00:00'],
    ['05:29:59.000', '00:30:01'],
  ])('at %s reads %s', (time, text) => {
    expect(getTimestampText(new Date(`2026-12-27T${time}+08:00`).getTime())).toBe(text);
  });
});

describe('a load of the sign-in figures', () => {
  // The half yuan is a LosslessNumber, the form that keeps a number's original digits; the result
  // must hold a plain 0.5.
  const data = {
    signPacket: new LosslessNumber('0.5'),
    moneyPacket: 88,
    packetStatus: '0',
    signTask: 1,
    fansTask: 2,
    inviteTask: 3,
    inviteNewUser: 0,
    userId: 100231,
  };
  const day = { week: '周一', date: '12.21', current: 2, packetNmu: null, isSpecialType: 0, packetType: '' };

  it('fills every field from "data" and the week strip from the root', () => {
    // The strip lies beside "data", not inside it. An entry that is not an object is dropped, and
    // the rest of the load still counts.
    const out = readSignLoad(ok({ success: true, data, dailyDate: [day, 'not a day'] }));
    expect(out).toEqual({
      kind: 'filled',
      figures: { ...data, signPacket: 0.5, dailyDate: [day] },
    });
  });

  // Reading is all or nothing: one missing count or one value of the wrong type makes the load
  // "ignored", so the page never shows half-filled figures. The HTML page is "failed" although its
  // request succeeded, because its body is no object.
  it.each<[string, ResultData, SignLoadOutcome['kind']]>([
    ['a failed request', new ResultData(undefined, false, 500), 'failed'],
    ['code 601', new ResultData({ success: false, errorCode: 601 }, false, 601), 'failed'],
    ['"success" false', ok({ success: false, errorMsg: '今日未签到' }), 'notSigned'],
    ['no "success"', ok({ data, dailyDate: [] }), 'ignored'],
    ['a week strip that is no list', ok({ success: true, data, dailyDate: {} }), 'ignored'],
    [
      'a missing count',
      ok({ success: true, data: { ...data, fansTask: undefined }, dailyDate: [] }),
      'ignored',
    ],
    ['a count as text', ok({ success: true, data: { ...data, signTask: '1' }, dailyDate: [] }), 'ignored'],
    [
      'a status as a number',
      ok({ success: true, data: { ...data, packetStatus: 0 }, dailyDate: [] }),
      'ignored',
    ],
    ['an HTML page', ok('<html></html>'), 'failed'],
  ])('%s: %s', (_label, result, kind) => {
    expect(readSignLoad(result).kind).toBe(kind);
  });
});

describe('the sign-in', () => {
  // Money keeps its written form, so 1.0 stays "1.0". A success with null data still counts as
  // signed, with empty texts. The toasted flag tells the page whether a message was already shown:
  // true for code -2, false for 601, where the page adds its own.
  it.each([
    [
      ok({ success: true, data: { money: new LosslessNumber('1.0') }, successMsg: '签到成功' }),
      { kind: 'signed', money: '1.0', successMsg: '签到成功' },
    ],
    [ok({ success: true, data: null }), { kind: 'signed', money: '', successMsg: '' }],
    [ok({ success: false, errorMsg: '今日已签到' }), { kind: 'refused', errorMsg: '今日已签到' }],
    [new ResultData(undefined, false, -2), { kind: 'failed', toasted: true }],
    [new ResultData({ success: false, errorCode: 601 }, false, 601), { kind: 'failed', toasted: false }],
    [ok({ success: 'yes' }), { kind: 'ignored' }],
  ])('%#: reads %o', (result, outcome) => {
    expect(readSignTask(result)).toEqual(outcome);
  });
});

describe('a day of the week strip', () => {
  // Two amounts, two special flags and four values of current give 16 combinations, so each
  // pairing is checked.
  const rows = [null, 0.5].flatMap((packetNmu) =>
    [0, 1].flatMap((isSpecialType) => [0, 1, 2, 3].map((current) => ({ packetNmu, isSpecialType, current }))),
  );
  // Keys join the amount and the special flag; current is left out because it must not change the
  // picture.
  const picture = {
    'null,0': 'new_redpacket',
    'null,1': 'super_redpacket',
    '0.5,0': 'opening_redpacket',
    '0.5,1': 'opend_superpacket',
  };

  it.each(rows)('packetNmu $packetNmu, isSpecialType $isSpecialType, current $current', (day) => {
    const look = redPackageLook(day);
    const key = `${String(day.packetNmu)},${day.isSpecialType}` as keyof typeof picture;
    expect(look.image).toBe(`/images/mineView/signRedPacket/${picture[key]}.png`);
    // Current values 0 and 3 fade the packet to half, while 1 and 2 leave it opaque.
    expect(look.packetOpacity).toBe(day.current === 0 || day.current === 3 ? 0.5 : 1);
    // A null amount gives a grey dot whatever current is; with an amount, only current 1 gets the
    // full red.
    expect(look.dot).toBe(day.packetNmu === null ? 'grey' : day.current === 1 ? 'red' : 'fadedRed');
  });
});

describe('the energy task panel', () => {
  // The fill is value divided by maximum, capped at 1: 3 of 5 gives 0.6 and 7 of 5 gives 1. The
  // count text is not capped and still reads 7/5.
  it.each([
    [0, 1, 0, '去邀请'],
    [3, 5, 0.6, '去邀请'],
    [3, 3, 1, '已完成'],
    [7, 5, 1, '已完成'],
  ])('%i/%i fills %f and reads %s', (value, max, fill, button) => {
    expect(allowanceRow(value, max)).toMatchObject({ fill, button, count: `${value}/${max}` });
  });

  // The colon, slashes, question mark and equals sign are escaped too, so the whole address can
  // travel as a single value inside another one.
  it('encodes the invitation link of user 123 as one URI component', () => {
    const base = 'https://www.lumoraweb.example/lumora/auth/centre?userId=';
    expect(inviteLongUrl(base, 123)).toBe(
      'https%3A%2F%2Fwww.lumoraweb.example%2Flumora%2Fauth%2Fcentre%3FuserId%3D123',
    );
  });

  // Text is refused even when it spells a valid number, as are zero, negatives, fractions and NaN;
  // the result is undefined rather than a link to a wrong user.
  it.each([0, -5, 1.5, Number.NaN, '123', null])('builds no link for the user id %s', (id) => {
    expect(inviteLongUrl('https://x/?userId=', id)).toBeUndefined();
  });

  // What counts is that "data" is text, not the success flag: the first reply says false and still
  // yields its link.
  it('opens the dialog only for a text link, and copies two lines', () => {
    expect(shortLinkOf(ok({ success: false, data: 'http://w/s/abc' }))).toBe('http://w/s/abc');
    expect(shortLinkOf(ok({ success: true, data: { url: 'x' } }))).toBeUndefined();
    expect(shortLinkOf(new ResultData('Bad Gateway', false, 502))).toBeUndefined();
    expect(inviteMessage('http://w/s/abc').split('\n')).toEqual([
      '我要返利补贴，点击链接帮我助力，最高提升15%！',
      'http://w/s/abc',
    ]);
  });
});
