// A user with long lists, for the benchmarks that page far: 600 bills and 300 fans. The stand-in
// has this user only when started with `longLists` (the benchmarks do; the tests don't). Made up,
// like every sample; times count back from `now`.
import { emptyAccount, type Account, type Bill, type Fan } from './account';
import { newUserRecord, type UserRecord } from './users';

export const LONG_LISTS_PHONE = '13700137000';
export const LONG_LISTS_USER_ID = 100299;
export const LONG_LISTS_BILLS = 600;
export const LONG_LISTS_FANS = 300;

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
const BILL_TYPES = ['1', '2', '6', '1', '9', '12', '7', '1', '13', '8', '3', '4'];
const MONEY = [12.35, 3.2, 0.5, 8.88, 1.06, 0.27, 0.71, 25.4, -2.1, 100, 50, 50];
const NAMES = ['小鹿', '糖糖', '阿强', '夏风', '橘猫', '林间', '豆豆', '老陈', '月半', '柠檬'];

export function longListsUser(img: string, now: number): { record: UserRecord; account: Account } {
  const record = newUserRecord(LONG_LISTS_USER_ID, LONG_LISTS_PHONE, img, now - 400 * DAY);
  const account = emptyAccount();
  account.bills = Array.from({ length: LONG_LISTS_BILLS }, (_, i): Bill => ({
    time: now - i * 9 * HOUR - HOUR,
    money: MONEY[i % MONEY.length]!,
    type: BILL_TYPES[i % BILL_TYPES.length]!,
  }));
  account.fans = Array.from({ length: LONG_LISTS_FANS }, (_, i): Fan => ({
    id: 101000 + i,
    wxName: `${NAMES[i % NAMES.length]!}${i + 1}`,
    userPic: `${img}/avatar/long${i + 1}.svg`,
    fansStatus: ((i % 3) + 1) as 1 | 2 | 3,
    createTime: now - (i + 1) * DAY - (i % 7) * HOUR,
    lastUseTime: now - (i % 60) * DAY - HOUR,
    orderCount: i % 37,
    amount: Math.round(((i * 7919) % 200000) / 10) / 10,
  }));
  return { record, account };
}
