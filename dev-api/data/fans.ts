// The users a sample user invited (the fans), keyed by the inviting user's id. The first sample
// user has 23 (12 valid, 6 potential, 5 lost): the fans list answers them in pages of 10 + 10 + 3.
// No two share an order count, a turnover or a binding time, so each of the three sorts puts them
// in one order and a test can tell the directions apart. All of it is made up; times count back
// from `now`.
import type { Fan } from './account';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/** [wxName, fansStatus (1 valid, 2 potential, 3 lost), orderCount, amount (yuan), last use (days ago)] */
type FanRow = readonly [string, 1 | 2 | 3, number, number, number];

// The first eight are the fans the share-and-earn drops name.
const FANS_OF_100231: readonly FanRow[] = [
  ['小鹿斑比', 1, 12, 688.5, 0],
  ['糖糖', 1, 5, 213.9, 1],
  ['阿强', 2, 0, 0, 3],
  ['夏天的风', 1, 8, 402.7, 2],
  ['一只橘猫', 3, 2, 56.8, 41],
  ['林间', 2, 1, 9.9, 6],
  ['豆豆妈', 1, 21, 1520.3, 0],
  ['老陈', 3, 3, 119.6, 63],
  ['月半弯', 1, 15, 866.2, 1],
  ['柠檬不酸', 2, 4, 78.4, 9],
  ['奔跑的蜗牛', 1, 9, 335.1, 4],
  ['小雨点', 3, 6, 142.5, 37],
  ['Coco', 1, 18, 1033.8, 0],
  ['木子李', 2, 7, 96.3, 12],
  ['江南烟雨', 1, 11, 590.4, 2],
  ['胖虎', 3, 10, 260.7, 55],
  ['星河', 1, 24, 1888.8, 1],
  ['甜甜圈', 2, 13, 188.6, 15],
  ['大白兔', 1, 16, 745.9, 3],
  ['晚风', 3, 14, 301.2, 48],
  ['栗子妹妹', 1, 19, 1266.0, 0],
  ['小满', 2, 17, 205.5, 20],
  ['阿飞', 1, 20, 973.4, 5],
];

/** The fans of a sample user, or undefined for a user who has none from the samples. */
export function sampleFans(userId: number, img: string, now: number): Fan[] | undefined {
  if (userId !== 100231) return undefined;
  return FANS_OF_100231.map(([wxName, fansStatus, orderCount, amount, lastUse], i) => ({
    id: 100400 + i,
    wxName,
    userPic: `${img}/avatar/fan${i + 1}.svg`,
    fansStatus,
    // Bound over the last months, one every four days and a few hours apart.
    createTime: now - (i + 1) * 4 * DAY - (i % 5) * 3 * HOUR,
    lastUseTime: now - lastUse * DAY - HOUR,
    orderCount,
    amount,
  }));
}
