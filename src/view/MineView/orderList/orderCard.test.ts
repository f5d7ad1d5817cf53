/*
 * Checks the texts and colours the order card derives from untyped order records: source name,
 * status chip, income breakdown, creation time, income and title. Plain objects go straight into
 * the functions, so nothing is rendered or mocked. Decimal amounts are built as LosslessNumber
 * values, because the expected texts keep the digits an amount arrived with.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  createTimeText,
  formatShopName,
  getState,
  incomeText,
  statusOf,
  subsidyAndSign,
  titleOf,
} from './orderCard';

/**
 * n('1.0') keeps its trailing zero, where the literal 1.0 is simply 1 and could not produce the
 * expected "1.0元".
 */
const n = (text: string) => new LosslessNumber(text);

// The first value is the platform group, not the record's own "platform". Only group 2 reads that
// entry, so { platform: 1 } names a source there but gives 未知平台 under group 3.
describe('formatShopName', () => {
  it.each([
    [0, { exShopTitle: '小栗子家居旗舰店' }, '小栗子家居旗舰店'],
    [0, {}, ''],
    [0, { exShopTitle: null }, ''],
    [1, { exShopTitle: 'x' }, '京东订单'],
    [2, { platform: 1 }, '拼多多订单'],
    [2, { platform: 2 }, '饿了么订单'],
    [2, { platform: 3 }, '苏宁订单'],
    [2, { platform: 4 }, '口碑订单'],
    [2, { platform: 5 }, '美团订单'],
    [2, { platform: 9 }, ''],
    [2, {}, ''],
    [3, { platform: 1 }, '未知平台'],
  ])('group %i, %j: %j', (platform, order, name) => {
    expect(formatShopName(order, platform)).toBe(name);
  });
});

// A code has meaning only within its group: 4 is settled in group 0 but lapsed in group 2. Code 99
// reaches the fallbacks, which are abnormal for groups 0 and 2 and lapsed for group 1. Group 5 has
// no table, hence the empty text on white.
describe('getState', () => {
  it.each([
    [0, 3, '待结算', '#00bcd4'],
    [0, 4, '已结算', '#65bf00'],
    [0, 11, '已失效', '#999999'],
    [0, 13, '已失效', '#999999'],
    [0, 12, '待确认', '#e9b65b'],
    [0, 99, '异常订单', '#999999'],
    [1, 17, '待结算', '#00bcd4'],
    [1, 20, '已结算', '#65bf00'],
    [1, 15, '待确认', '#e9b65b'],
    [1, -1, '已失效', '#999999'],
    [1, 99, '已失效', '#999999'],
    [2, 0, '待确认', '#e9b65b'],
    [2, 1, '待确认', '#e9b65b'],
    [2, 2, '待结算', '#00bcd4'],
    [2, 3, '待结算', '#00bcd4'],
    [2, 5, '待结算', '#00bcd4'],
    [2, 7, '已结算', '#65bf00'],
    [2, 4, '已失效', '#999999'],
    [2, 8, '已失效', '#999999'],
    [2, -1, '已失效', '#999999'],
    [2, 99, '异常订单', '#999999'],
    [0, undefined, '异常订单', '#999999'],
    [1, 'x', '已失效', '#999999'],
    [5, 3, '', '#ffffff'],
  ])('group %i, code %j: %s', (platform, code, text, color) => {
    expect(getState(code, platform)).toEqual({ text, color });
  });
});

// A part shows only for a number other than zero, so n('0.0') drops out just as 0 does, and a
// string or a boolean never counts as an amount.
describe('subsidyAndSign', () => {
  it.each([
    [{ subsidyPacket: n('0.5'), signPacket: 0 }, '包含 (0.5元返利补贴)'],
    [{ subsidyPacket: n('0.5') }, '包含 (0.5元返利补贴)'],
    [{ subsidyPacket: 0, signPacket: n('0.0') }, ''],
    [{}, ''],
    [{ subsidyPacket: 0 }, ''],
    [{ subsidyPacket: null, signPacket: n('0.3') }, '包含 (0.3元签到红包)'],
    [{ subsidyPacket: n('0.5'), signPacket: n('0.3') }, '包含 (0.5元返利补贴+0.3元签到红包)'],
    [{ subsidyPacket: n('1.0'), signPacket: 2 }, '包含 (1.0元返利补贴+2元签到红包)'],
    [{ subsidyPacket: '<b>0.5</b>', signPacket: true }, ''],
  ])('%j: %j', (order, text) => {
    expect(subsidyAndSign(order)).toBe(text);
  });
});

describe('key fallbacks', () => {
  it('reads the second key when the first is missing or null, never when it is set', () => {
    // Only the second key of each pair is set here. Date months count from 0, so 5 is June, and
    // local parts match the local time the card prints.
    const jd = {
      orderStatus: 17,
      goodsName: '京东好物',
      orderCreateTime: new Date(2024, 5, 1, 9, 5).getTime(),
      channelYuguUserFee: n('1.25'),
    };
    expect(statusOf(jd)).toBe(17);
    expect(titleOf(jd)).toBe('京东好物');
    expect(incomeText(jd)).toBe('预估收入1.25元');
    expect(createTimeText(jd)).toBe('2024-06-01 09:05:00');
    // The spread keeps the second keys, so both keys of each pair now compete.
    const both = {
      ...jd,
      payStatus: 12,
      auctionTitle: '淘宝好物',
      createTime: new Date(2024, 5, 2, 8, 0).getTime(),
      channel_yugu_user_fee: n('3.0'),
    };
    expect(statusOf(both)).toBe(12);
    expect(titleOf(both)).toBe('淘宝好物');
    expect(incomeText(both)).toBe('预估收入3.0元');
    expect(createTimeText(both)).toBe('2024-06-02 08:00:00');
    expect(statusOf({ payStatus: null, orderStatus: 4 })).toBe(4);
  });

  it('leaves the time, the income and the title blank when the record has none', () => {
    const bad = { createTime: 'soon', channel_yugu_user_fee: { x: 1 }, auctionTitle: [1] };
    expect([createTimeText(bad), incomeText(bad), titleOf(bad)]).toEqual(['', '', '']);
    expect([createTimeText({}), incomeText({}), titleOf({})]).toEqual(['', '', '']);
    // 1e300 is finite but beyond what a Date can hold, so it is the validity check that blanks it.
    expect(createTimeText({ createTime: 1e300 })).toBe('');
  });
});
