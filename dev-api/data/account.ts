// What a sample user owns besides the record: favourites, footprints, bills, orders, fans, red
// packets, plans and share-and-earn drops. The first sample user has a lived-in account, the
// WeChat-only one a small one, everyone else starts empty. All of it is made up; times are laid out
// backwards from the moment the store was (re)built, so "today" and "yesterday" stay true.
import type { GoodsItem } from './goods';
import { extraSampleOrders } from './orders';
import { sampleFans } from './fans';
import { sampleInvestPlans, sampleWaterDrops } from './shareEarn';

export interface Favourite {
  /** The favourite's own id (not the item's). */
  storeId: number;
  itemId: string;
  createTime: number;
  /** The converted goods link stored with the favourite. */
  url: string;
}

export interface Footprint {
  itemId: string;
  time: number;
}

export interface Bill {
  time: number;
  /** Yuan; the type tells income from payment (an investment-plan payment, "13", may be below 0). */
  money: number;
  /** "1" to "16". */
  type: string;
}

/** An order of one of the three order lists: 0 Taobao, 1 JD, 2 other platforms. */
export interface Order {
  group: 0 | 1 | 2;
  /** The order number. */
  id: string;
  /** The status code the list filters by (payStatus, validCode or orderStatus). */
  status: number;
  createTime: number;
  title: string;
  /** Goods picture; none for take-away orders. */
  picture?: string;
  /** Shop name (Taobao orders). */
  shop?: string;
  /** Source platform of an other-platforms order: 1 Pinduoduo, 2 Ele.me, 3 Suning, 4 Koubei, 5 Meituan. */
  platform?: number;
  payPrice: number;
  /** Estimated income of the user, yuan. */
  fee: number;
  subsidy: number;
  sign: number;
}

export interface Fan {
  id: number;
  wxName: string;
  userPic: string;
  /** 1 valid, 2 potential, 3 lost. */
  fansStatus: 1 | 2 | 3;
  createTime: number;
  lastUseTime: number;
  orderCount: number;
  amount: number;
}

export interface RedPacket {
  /** 0 usable, 1 used, 2 credited. */
  status: number;
  money: number;
  startTime: number;
  /** The order that used the packet (used and credited packets). */
  orderTime?: number;
  orderTitle?: string;
}

/** A value-added trade: a sapling plan (planType 0) or the seed plan (planType 1). */
export interface Trade {
  id: number;
  planType: 0 | 1;
  planId: number;
  /** Sapling: 0 running, 1 stopped, 2 finished. Seed: 0 running, 1 stopped, 3 stopping. */
  status: number;
  investMoney: number;
  /** The yearly rate the trade was joined at; the plan's current one when absent. */
  valueAddedRateYear?: number;
  createTime: number;
  finishTime: number;
}

/** A share-and-earn investment plan paid from the virtual principal. */
export interface InvestPlan {
  id: number;
  schemeId: number;
  joinMoney: number;
  startTime: number;
  /** 1 running, 2 finished. */
  status: 1 | 2;
}

export interface WaterDrop {
  id: number;
  wxName: string;
  amount: number;
}

export interface Account {
  favourites: Favourite[];
  footprints: Footprint[];
  bills: Bill[];
  /** Withdrawn so far, yuan. */
  drawMoney: number;
  /** Withdrawals asked for and not yet paid, yuan. */
  pendingMoney: number;
  orders: Order[];
  fans: Fan[];
  /** Reward days ("YYYY-MM-DD" of the day starting at 06:00) on which the user signed in. */
  signedDays: string[];
  redPackets: RedPacket[];
  trades: Trade[];
  investPlans: InvestPlan[];
  waterDrops: WaterDrop[];
  /** Virtual principal free for new investment plans, yuan. */
  usablePrincipal: number;
  accumulatedIncome: number;
}

export function emptyAccount(): Account {
  return {
    favourites: [],
    footprints: [],
    bills: [],
    drawMoney: 0,
    pendingMoney: 0,
    orders: [],
    fans: [],
    signedDays: [],
    redPackets: [],
    trades: [],
    investPlans: [],
    waterDrops: [],
    usablePrincipal: 0,
    accumulatedIncome: 0,
  };
}

/** The sapling plans on offer ("valueAddedRateYear" is a fraction). */
export const VALUE_ADDED_PLANS = [
  { id: 1, planName: '7天增值计划', valueAddedRateYear: 0.035, planDayLength: 7 },
  { id: 2, planName: '30天增值计划', valueAddedRateYear: 0.045, planDayLength: 30 },
  { id: 3, planName: '90天增值计划', valueAddedRateYear: 0.06, planDayLength: 90 },
] as const;

/** The seed plan: the balance grows while it runs. */
export const SEED_PLAN = {
  id: 10,
  planName: '种子计划',
  valueAddedRateYear: 0.02,
  planDayLength: 365,
} as const;

/** The investment schemes of share-and-earn. */
export const INVEST_SCHEMES = [
  { id: 1, planName: '7天投资计划', yieldRateStr: '3%', rate: 3, days: 7 },
  { id: 2, planName: '15天投资计划', yieldRateStr: '5%', rate: 5, days: 15 },
  { id: 3, planName: '30天投资计划', yieldRateStr: '7%', rate: 7, days: 30 },
] as const;

const DAY = 24 * 3600 * 1000;
const MIN = 60 * 1000;

const FAN_NAMES = ['小鹿斑比', '糖糖', '阿强', '夏天的风', '一只橘猫', '林间', '豆豆妈', '老陈'];

function pick<T>(list: readonly T[], i: number): T {
  const v = list[i % list.length];
  if (v === undefined) throw new Error('empty sample list');
  return v;
}

/** The account of a sample user, or undefined for an account that starts empty. */
export function sampleAccount(
  userId: number,
  goods: readonly GoodsItem[],
  link: (item: GoodsItem) => string,
  img: string,
  now: number,
  nextStoreId: () => number,
): Account | undefined {
  const tb = goods.filter((g) => g.transferTo === 1);
  const jd = goods.filter((g) => g.transferTo === 2);
  const pdd = goods.filter((g) => g.transferTo === 3);
  const favourite = (item: GoodsItem, ago: number): Favourite => ({
    storeId: nextStoreId(),
    itemId: item.id,
    createTime: now - ago,
    url: link(item),
  });

  if (userId === 100231) {
    const favourites = [
      favourite(pick(tb, 3), 2 * DAY),
      favourite(pick(jd, 1), 3 * DAY),
      favourite(pick(pdd, 4), 5 * DAY),
      favourite(pick(tb, 15), 8 * DAY),
      favourite(pick(tb, 20), 12 * DAY),
    ];
    const footprints: Footprint[] = [
      ...[tb[0], jd[2], pdd[1], tb[7]].map((g, i) => ({ itemId: g?.id ?? '', time: now - (i + 1) * MIN })),
      ...[tb[2], tb[11], jd[5], pdd[6], tb[30]].map((g, i) => ({
        itemId: g?.id ?? '',
        time: now - DAY - (i + 1) * 37 * MIN,
      })),
      ...[pdd[0], tb[5], jd[0]].map((g, i) => ({
        itemId: g?.id ?? '',
        time: now - 3 * DAY - (i + 1) * 53 * MIN,
      })),
    ].filter((f) => f.itemId);
    const billTypes = ['1', '2', '6', '1', '9', '12', '7', '1', '13', '8', '3', '4'];
    const bills: Bill[] = Array.from({ length: 40 }, (_, i) => ({
      time: now - i * 1.3 * DAY - 3600 * 1000,
      money: [12.35, 3.2, 0.5, 8.88, 1.06, 0.27, 0.71, 25.4, 2.1, 100, 50, 50][i % 12] ?? 1,
      type: pick(billTypes, i),
    }));
    const orders: Order[] = [
      ...[12, 3, 4, 4, 13, 12, 3, 4, 11, 4, 3, 12].map((status, i): Order => {
        const g = pick(tb, i * 3 + 1);
        return {
          group: 0,
          id: `${2024061200000 + i * 7919}${i % 10}`,
          status,
          createTime: now - i * 1.7 * DAY - 2 * 3600 * 1000,
          title: g.title,
          picture: g.pictUrl,
          shop: g.shopTitle,
          payPrice: g.price,
          fee: Math.floor(g.rebate * 60) / 100,
          subsidy: i % 3 === 0 ? 0.3 : 0,
          sign: i % 4 === 1 ? 0.5 : 0,
        };
      }),
      ...[15, 17, 20, 20, -1, 15, 17, 20].map((status, i): Order => {
        const g = pick(jd, i * 2);
        return {
          group: 1,
          id: `${28451230000 + i * 10007}`,
          status,
          createTime: now - i * 2.1 * DAY - 5 * 3600 * 1000,
          title: g.title,
          picture: g.pictUrl,
          payPrice: g.price,
          fee: Math.floor(g.rebate * 60) / 100,
          subsidy: i % 2 === 0 ? 0.2 : 0,
          sign: 0,
        };
      }),
      ...(
        [
          [1, 0, pick(pdd, 2).title, pick(pdd, 2).pictUrl, 29.9, 2.4],
          [2, 2, '【饿了么】杨记麻辣烫（文三路店）', undefined, 32.5, 1.3],
          [5, 7, '【美团】老街牛肉面（西溪店）', undefined, 28, 1.12],
          [1, -1, pick(pdd, 7).title, pick(pdd, 7).pictUrl, 15.9, 0],
          [3, 1, '苏宁易购 轻电65W氮化镓充电器', undefined, 119, 3.57],
          [4, 3, '【口碑】晨屿咖啡 美式两杯套餐', undefined, 26, 0.78],
          [1, 7, pick(pdd, 9).title, pick(pdd, 9).pictUrl, 19.9, 1.59],
        ] as const
      ).map(([platform, status, title, picture, payPrice, fee], i): Order => ({
        group: 2,
        id: `${240611000000 + i * 4099}`,
        status,
        createTime: now - i * 2.6 * DAY - 7 * 3600 * 1000,
        title,
        ...(picture ? { picture } : {}),
        platform,
        payPrice,
        fee,
        subsidy: 0,
        sign: i === 1 ? 0.3 : 0,
      })),
    ];
    const fans = sampleFans(userId, img, now) ?? [];
    const redPackets: RedPacket[] = [
      { status: 0, money: 0.71, startTime: now - 2 * 3600 * 1000 },
      { status: 0, money: 1.2, startTime: now - DAY },
      { status: 0, money: 0.5, startTime: now - 2 * DAY },
      {
        status: 1,
        money: 0.88,
        startTime: now - 4 * DAY,
        orderTime: now - 4 * DAY + 3600 * 1000,
        orderTitle: pick(tb, 4).title,
      },
      {
        status: 2,
        money: 2,
        startTime: now - 9 * DAY,
        orderTime: now - 9 * DAY + 7200 * 1000,
        orderTitle: pick(tb, 9).title,
      },
    ];
    const trades: Trade[] = [
      {
        id: 7001,
        planType: 0,
        planId: 2,
        status: 0,
        investMoney: 300,
        createTime: now - 10 * DAY,
        finishTime: now + 20 * DAY,
      },
      {
        id: 7002,
        planType: 0,
        planId: 1,
        status: 2,
        investMoney: 200,
        createTime: now - 20 * DAY,
        finishTime: now - 13 * DAY,
      },
      {
        id: 7003,
        planType: 1,
        planId: SEED_PLAN.id,
        status: 0,
        investMoney: 200,
        createTime: now - 40 * DAY,
        finishTime: now + 325 * DAY,
      },
    ];
    return {
      favourites,
      footprints,
      bills,
      drawMoney: 300,
      pendingMoney: 50,
      orders: [...orders, ...extraSampleOrders(userId, goods, now)],
      fans,
      signedDays: [],
      redPackets,
      trades,
      investPlans: sampleInvestPlans(userId, now),
      waterDrops: sampleWaterDrops(userId),
      usablePrincipal: 1372.5,
      accumulatedIncome: 3.02,
    };
  }

  if (userId === 100233) {
    return {
      ...emptyAccount(),
      favourites: [favourite(pick(pdd, 0), DAY), favourite(pick(tb, 8), 6 * DAY)],
      footprints: [pick(tb, 1), pick(pdd, 3), pick(jd, 4), pick(tb, 12)].map((g, i) => ({
        itemId: g.id,
        time: now - (i < 2 ? (i + 1) * 7 * MIN : DAY + i * 11 * MIN),
      })),
      bills: [
        { time: now - 2 * DAY, money: 12, type: '1' },
        { time: now - 15 * DAY, money: 3.6, type: '6' },
      ],
      fans: FAN_NAMES.slice(5, 7).map((wxName, i) => ({
        id: 100410 + i,
        wxName,
        userPic: `${img}/avatar/fan${i + 6}.svg`,
        fansStatus: i === 0 ? 2 : 1,
        createTime: now - (i + 2) * 11 * DAY,
        lastUseTime: now - (i + 1) * DAY,
        orderCount: i,
        amount: i * 39.9,
      })),
      usablePrincipal: 39.9,
    };
  }
  if (userId === 100232) {
    // A new account with its welcome packet.
    return { ...emptyAccount(), redPackets: [{ status: 0, money: 1, startTime: now - 3600 * 1000 }] };
  }
  return undefined;
}
