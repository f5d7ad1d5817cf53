// The personal centre's three entry groups. Each entry has either a route name (pushed by name) or
// an action; the picture is "images/mineView/nav/" + icon + ".png".
import { config } from '../../config';
import type { RouteArgs, RouteName } from '../../routeNames';
import type { JsonMap } from '../../utils/json';
import { recordText } from './userRecord';

/** What an entry's action may do from the page: switch the root tab, open a partner page. */
export interface NavActions {
  switchTab(index: number): void;
  openOriginalBrowser(url: string): void;
  openBrowser(url: string): void;
}

/** A route opened without an argument. */
export type PlainRouteName = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

export interface NavEntry {
  icon: string;
  /** The caption (the key is spelt so). */
  lable: string;
  path?: PlainRouteName;
  onTap?: (actions: NavActions) => void;
}

export interface NavGroup {
  title: string;
  navArr: NavEntry[];
}

/** An entry's picture. */
export function navIconUrl(icon: string): string {
  return `images/mineView/nav/${icon}.png`;
}

/** Every entry's picture, in the cards' order. */
export function navIconUrls(): string[] {
  return navModuleVoid({}).flatMap((group) => group.navArr.map((entry) => navIconUrl(entry.icon)));
}

/** A partner rebate page with the user's id as an encoded query value. */
export function partnerUrl(base: string, userData: JsonMap): string {
  return `${base}?userId=${encodeURIComponent(recordText(userData, 'user_id'))}`;
}

export function navModuleVoid(userData: JsonMap): NavGroup[] {
  return [
    {
      title: '我的订单',
      navArr: [
        { icon: 'order', lable: '订单明细', path: '/router/mine/GoOrder' },
        { icon: 'account', lable: '账单明细', path: '/router/MineView/BillList' },
        { icon: 'increment', lable: '增值计划', path: '/router/mine/IncrementPage' },
        { icon: 'order_follow', lable: '订单跟踪', path: '/router/MineView/OrderTrackView' },
      ],
    },
    {
      title: '活动中心',
      navArr: [
        { icon: 'sign_packet', lable: '签到红包', path: '/router/MineView/SignRedPacket' },
        { icon: 'save_energy', lable: '返利补贴', path: '/router/MineView/SaveEnergy' },
        { icon: 'invite', lable: '邀请有奖', path: '/router/MineView/ShareEarn' },
        {
          icon: 'elm',
          lable: '外卖返佣',
          onTap: (a) => a.openOriginalBrowser(partnerUrl(config.elemeUrl, userData)),
        },
        {
          icon: 'meituan',
          lable: '美团返佣',
          onTap: (a) => a.openBrowser(partnerUrl(config.meituanUrl, userData)),
        },
      ],
    },
    {
      title: '常用工具',
      navArr: [
        { icon: 'collect', lable: '收藏夹', onTap: (a) => a.switchTab(2) },
        { icon: 'fontprint', lable: '浏览足迹', path: '/router/MineView/FootmarkView' },
        { icon: 'fans', lable: '我的粉丝', path: '/router/MineView/TheMyFans' },
        { icon: 'service', lable: '客服中心', path: '/router/MineView/CustomerService' },
      ],
    },
  ];
}
