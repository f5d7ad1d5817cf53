/*
 * Checks how a row page's popped result changes the user record. Each case names a row and a
 * result, and states both the returned flag and the exact fields that may differ afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../utils/json';
import { writeBack } from './settingRows';

/**
 * Builds a new record per case because `writeBack` changes the map it is given.
 */
const record = (): JsonMap => ({
  user_nick: '晴天小栗子',
  user_tel: '13800138021',
  real_name: '李知夏',
  alipay_user_name: 'lizhixia_88@example.com',
  tb_name: '栗子爱逛街',
  wb_name: '',
});

describe('writeBack', () => {
  // An equal value reports no change, while an empty string is a real edit. The two Alipay rows
  // need a pair and ignore plain text; a text row ignores a pair.
  it.each([
    { row: '昵称', result: undefined, changed: false, expect: {} },
    { row: '昵称', result: null, changed: false, expect: {} },
    { row: '昵称', result: '晴天小栗子', changed: false, expect: {} },
    { row: '昵称', result: '栗子', changed: true, expect: { user_nick: '栗子' } },
    { row: '昵称', result: '', changed: true, expect: { user_nick: '' } },
    { row: '手机号', result: '13900139000', changed: true, expect: { user_tel: '13900139000' } },
    { row: '淘宝', result: 'tb_new', changed: true, expect: { tb_name: 'tb_new' } },
    { row: '微博', result: '栗子微博', changed: true, expect: { wb_name: '栗子微博' } },
    {
      row: '支付宝',
      result: ['王小明', 'wxm@example.com'],
      changed: true,
      expect: { real_name: '王小明', alipay_user_name: 'wxm@example.com' },
    },
    {
      row: '真实姓名',
      result: ['王小明', 'wxm@example.com'],
      changed: true,
      expect: { real_name: '王小明', alipay_user_name: 'wxm@example.com' },
    },
    { row: '支付宝', result: ['李知夏', 'lizhixia_88@example.com'], changed: false, expect: {} },
    { row: '支付宝', result: 'wxm@example.com', changed: false, expect: {} },
    { row: '昵称', result: ['a', 'b'], changed: false, expect: {} },
  ])('$row ← $result', ({ row, result, changed, expect: diff }) => {
    const data = record();
    // A copy taken first, since `data` itself is edited.
    const before = { ...data };
    expect(writeBack(data, row, result)).toBe(changed);
    // Comparing the full record catches writes to keys outside the row's own.
    expect(data).toEqual({ ...before, ...diff });
  });
});
