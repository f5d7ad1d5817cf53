// The settings page's six profile rows and how what their pages pop is written into the personal
// centre's user record (the very map the centre holds).
import { getValue, type JsonMap } from '../../../utils/json';

export interface SettingRow {
  name: string;
  img: string;
}

export const rowList: readonly SettingRow[] = [
  { name: '昵称', img: 'images/mine/set/nick.jpg' },
  { name: '手机号', img: 'images/mine/set/tel.jpg' },
  { name: '支付宝', img: 'images/mine/set/alipay.jpg' },
  { name: '真实姓名', img: 'images/mine/set/user.jpg' },
  { name: '淘宝', img: 'images/mine/set/taobao.png' },
  { name: '微博', img: 'images/mine/set/weibo.png' },
];

/** The record key each single-text row writes. */
const TEXT_KEYS: Record<string, string> = {
  昵称: 'user_nick',
  手机号: 'user_tel',
  淘宝: 'tb_name',
  微博: 'wb_name',
};

const ALIPAY_ROWS = new Set(['支付宝', '真实姓名']);

/**
 * Writes a row page's result into the record. Nothing (back without saving) changes nothing; a
 * text goes under the row's key; the Alipay pages' pair is [holder's name, account] and goes to
 * "real_name" and "alipay_user_name". Returns whether the record changed.
 */
export function writeBack(userData: JsonMap, rowName: string, result: unknown): boolean {
  if (result === undefined || result === null) return false;
  if (ALIPAY_ROWS.has(rowName)) {
    if (!Array.isArray(result) || typeof result[0] !== 'string' || typeof result[1] !== 'string')
      return false;
    const [realName, account] = result as [string, string];
    if (getValue(userData, 'real_name') === realName && getValue(userData, 'alipay_user_name') === account) {
      return false;
    }
    userData.real_name = realName;
    userData.alipay_user_name = account;
    return true;
  }
  const key = TEXT_KEYS[rowName];
  if (key === undefined || typeof result !== 'string' || getValue(userData, key) === result) return false;
  userData[key] = result;
  return true;
}
