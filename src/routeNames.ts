// The app's routes by name: each name with the argument its page reads and the value it pops.
// Screens open pages through these functions and never import a page component; the route table
// (routes.tsx) is the only module that knows the pages, and this the only one that pushes them.
// It stands on the navigator alone, so that every layer above the platform may open a page.
import { navigator, type RoutePredicate } from './platform/navigator';

/** An untyped record from the service, read by key (utils/json's JsonMap). */
type UntypedMap = Record<string, unknown>;

/** A goods record: the untyped map the goods cards, details page and poster read by key. */
export type GoodsRecord = UntypedMap;

export interface SearchViewArgs {
  /** Put into the search field and searched at once. */
  initialText?: string;
  /** Opened by the root page's clipboard offer. */
  fromClipboard?: boolean;
}

export interface GoodsDetailsArgs {
  goods: GoodsRecord;
  /** Whether the goods are among the user's favourites. */
  collected?: boolean;
}

export interface ConditionSearchArgs {
  title: string;
  /** 1 (big coupons) or 2 (super rebate) with category tabs; absent for the nine-yuan list. */
  listType?: number;
}

export interface BrowserArgs {
  url: string;
  title?: string;
}

/** The Alipay binding page's start: the bound phone, the holder's name and the account it shows. */
export interface SetAlipayArgs {
  tel?: string;
  realName?: string;
  alipayUserName?: string;
}

/** Every route: its argument (undefined: none). */
export interface RouteArgs {
  '/router/LumoraPage': number | undefined;
  '/router/SearchView': SearchViewArgs | undefined;
  '/router/GoodsDetailsView': GoodsDetailsArgs | undefined;
  '/router/ConditionSeacrchView': ConditionSearchArgs;
  '/router/Login': undefined;
  '/router/Browser': BrowserArgs;
  '/router/OriginalBrowser': BrowserArgs;
  '/router/MineView/CustomerService': undefined;
  '/router/MineView/FootmarkView': undefined;
  '/router/MineView/OrderTrackView': undefined;
  '/router/MineView/RedEnvelopeCard': undefined;
  '/router/MineView/SignRedPacket': undefined;
  '/router/MineView/SaveEnergy': undefined;
  '/router/MineView/SaveEnergy/rule': undefined;
  '/router/mine/IncrementPage': undefined;
  '/router/MineView/BillList': undefined;
  '/router/mine/GoOrder': undefined;
  '/router/MineView/ShareEarn': undefined;
  '/router/MineView/ShareEarnRule': undefined;
  '/router/MineView/SharePosterView': undefined;
  '/router/MineView/MyPlanList': undefined;
  '/router/MineView/TheMyFans': undefined;
  /** The personal centre's user record itself, which the page edits in place; none: an empty page. */
  '/router/mine/SetUserInfo': UntypedMap | undefined;
  '/router/mine/SetNickName': { nickName?: string };
  '/router/mine/SetTaobaoName': { taobbaoName?: string };
  '/router/mine/SetWeiboName': { weiBoName?: string };
  '/router/mine/SetTel': undefined;
  '/router/mine/SetAlipay': SetAlipayArgs;
  '/router/mine/GoDrawMoney': GoDrawMoneyArgs | undefined;
}

export interface GoDrawMoneyArgs {
  /**
   * Told of every withdrawal the page sends, with a promise that settles once its answer is in
   * (whatever the answer, even after the page has gone): the opener's balance is stale from then.
   */
  onWithdrawalSent?: (answered: Promise<void>) => void;
}

/** What a route pops, where it pops something (others pop unknown). */
export interface RouteResults {
  '/router/Login': boolean;
  /** Whether the collected state stayed as it was opened. */
  '/router/GoodsDetailsView': boolean;
  '/router/mine/IncrementPage': boolean;
  /** The edited user record as JSON text on back; nothing after a logout. */
  '/router/mine/SetUserInfo': string;
  /** The saved names. */
  '/router/mine/SetNickName': string;
  '/router/mine/SetTaobaoName': string;
  '/router/mine/SetWeiboName': string;
  /** The newly bound phone number. */
  '/router/mine/SetTel': string;
  /** [the holder's name, the Alipay account]. */
  '/router/mine/SetAlipay': [string, string];
  /** The amount text, after a successful withdrawal. */
  '/router/mine/GoDrawMoney': string;
}

export type RouteName = keyof RouteArgs;
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The argument list of a route: required when its page needs one, optional when it may go without. */
type ArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

export const LOGIN_ROUTE = '/router/Login' satisfies RouteName;
export const ROOT_ROUTE = '/router/LumoraPage' satisfies RouteName;

/** Pushes the named page; resolves with what it pops (undefined when it pops nothing). */
export function openRoute<N extends RouteName>(
  name: N,
  ...args: ArgList<N>
): Promise<RouteResult<N> | undefined> {
  return args.length > 0
    ? navigator.pushNamed<RouteResult<N>>(name, args[0])
    : navigator.pushNamed<RouteResult<N>>(name);
}

/** Replaces the top page by the named one; the replaced page pops `result`. */
export function replaceRoute<N extends RouteName>(
  name: N,
  args?: RouteArgs[N],
  result?: unknown,
): Promise<RouteResult<N> | undefined> {
  return navigator.pushReplacementNamed<RouteResult<N>>(name, args, result);
}

/** Removes pages from the top until `until` holds ('all': every page), then pushes the named one. */
export function openRouteAndRemoveUntil<N extends RouteName>(
  name: N,
  until: RoutePredicate | 'all',
  args?: RouteArgs[N],
): Promise<RouteResult<N> | undefined> {
  return navigator.pushNamedAndRemoveUntil<RouteResult<N>>(name, until, args);
}
