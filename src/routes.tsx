// The route table: the only module that knows the pages. Every entry builds a new page each time
// its route is opened, from the route's typed argument (routeNames.ts). Pages load when first opened
// and draw as soon as their code is in (no Suspense round, which would hold them back ~300 ms).
import type { ComponentType, ReactElement } from 'react';
import type { RouteTable } from './platform/navigator';
import type { RouteArgs, RouteName } from './routeNames';
import { preloadClipboard } from './platform/clipboard';
import { isMap } from './utils/json';
import { CustomDialog } from './view/lumoraApp/clipboardOffer';
import { preloadable, preloadWhenIdle } from './view/lumoraApp/preloadable';
import { RootPage } from './view/lumoraApp/rootPage';
import { TAB_PAGES } from './view/lumoraApp/tabPages';

/**
 * Kept as a function so that the import starts when a placeholder is first rendered, not when the
 * table is loaded. Repeated calls share one module, as the module system caches it.
 */
const placeholders = () => import('./view/placeholders');

/** A page opened without the data its screen draws: the title bar over an empty state. */
function placeholder(title: string, empty: string) {
  return preloadable<object>(() =>
    placeholders().then((m) => () => <m.PlaceholderPage title={title} empty={empty} />),
  );
}

/** A page component of a module, loaded when first opened. */
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  return preloadable<P>(load);
}

/**
 * Each import path is written out as a literal, because the bundler needs to see it to split the
 * page into its own chunk. Passing the path into `page` as a variable would defeat that. None of
 * these declarations fetches anything by itself.
 */
const SearchView = page(() => import('./view/searchPage/SearchView').then((m) => m.SearchView));
const GoodsDetailsView = page(() =>
  import('./view/GoodsDetails/GoodsDetailsView').then((m) => m.GoodsDetailsView),
);
/**
 * The spelling is shared by the module path, the export and the route key, so a rename has to
 * cover all of them together with the callers that push the name.
 */
const ConditionSeacrchView = page(() =>
  import('./view/conditionSearch/ConditionSeacrchView').then((m) => m.ConditionSeacrchView),
);
const LoginPage = page(() => import('./view/Login/LoginPage').then((m) => m.LoginPage));
const Browser = page(() => import('./components/Browser/Browser').then((m) => m.Browser));
/**
 * Comes from the same module as `Browser`, so whichever of the two opens first loads the code for
 * both; they remain separate components with separate routes.
 */
const OriginalBrowser = page(() => import('./components/Browser/Browser').then((m) => m.OriginalBrowser));
const SetUserInfo = page(() => import('./view/mine/set/SetUserInfo').then((m) => m.SetUserInfo));
/**
 * A component of its own rather than a state of `SetUserInfo`, so the settings page never has to
 * render without a record and its module is not loaded for the empty case.
 */
const SetUserInfoEmpty = placeholder('设置', '暂无用户信息');
const SetNickName = page(() => import('./view/mine/set/SetNickName').then((m) => m.SetNickName));
const SetTaobaoName = page(() => import('./view/mine/set/SetTaobaoName').then((m) => m.SetTaobaoName));
const SetWeiboName = page(() => import('./view/mine/set/SetWeiboName').then((m) => m.SetWeiboName));
const CustomerService = page(() =>
  import('./view/mine/CustomerService/CustomerService').then((m) => m.CustomerService),
);
const FootmarkView = page(() => import('./view/MineView/footmark/FootmarkView').then((m) => m.FootmarkView));
const OrderTrackView = page(() =>
  import('./view/MineView/orderTrack/OrderTrackView').then((m) => m.OrderTrackView),
);
const RedEnvelopeCard = page(() =>
  import('./view/MineView/pages/RedEnvelopeCard/RedEnvelopeCard').then((m) => m.RedEnvelopeCard),
);
const SignRedPacket = page(() =>
  import('./view/MineView/pages/signRedPacket/SignRedPacket').then((m) => m.SignRedPacket),
);
const SaveEnergy = page(() =>
  import('./view/MineView/pages/saveEnergy/SaveEnergy').then((m) => m.SaveEnergy),
);
const SaveEnergyRule = page(() =>
  import('./view/MineView/pages/saveEnergy/SaveEnergyRule').then((m) => m.SaveEnergyRule),
);
const IncrementPage = page(() =>
  import('./view/mine/incrementPage/IncrementPage').then((m) => m.IncrementPage),
);
const BillList = page(() => import('./view/MineView/billList/BillList').then((m) => m.BillList));
const SetTel = page(() => import('./view/mine/setting/SetTel').then((m) => m.SetTel));
const SetAlipay = page(() => import('./view/mine/setting/SetAlipay').then((m) => m.SetAlipay));
const GoDrawMoney = page(() => import('./view/mine/drawMoney/GoDrawMoney').then((m) => m.GoDrawMoney));
/**
 * Serves the route `/router/mine/GoOrder`; the component and the route have different names, so
 * search for both when changing either.
 */
const OrderList = page(() => import('./view/MineView/orderList/OrderList').then((m) => m.OrderList));
const ShareEarn = page(() => import('./view/MineView/pages/shareEarn/ShareEarn').then((m) => m.ShareEarn));
const ShareEarnRule = page(() =>
  import('./view/MineView/pages/shareEarn/ShareEarnRule').then((m) => m.ShareEarnRule),
);
const SharePosterView = page(() =>
  import('./view/MineView/pages/sharePoster/SharePosterView').then((m) => m.SharePosterView),
);
const MyPlanList = page(() => import('./view/MineView/pages/shareEarn/MyPlanList').then((m) => m.MyPlanList));
const TheMyFans = page(() => import('./view/MineView/theMyFans/TheMyFans').then((m) => m.TheMyFans));

/**
 * Fetches the tabs' and every route's code ahead, a module at a time while the app is idle, once
 * the first screen has had its time: a page then opens without waiting for its code. So is what
 * the root page shows only later, when the app comes back (the clipboard and its offer's dialog).
 * Returns a cancel.
 */
export function preloadPages(): () => void {
  return preloadWhenIdle([
    ...TAB_PAGES,
    ...[{ preload: preloadClipboard }, CustomDialog],
    ...[SearchView, GoodsDetailsView, ConditionSeacrchView, LoginPage, Browser, OriginalBrowser],
    ...[SetUserInfo, SetUserInfoEmpty, SetNickName, SetTaobaoName, SetWeiboName, SetTel, SetAlipay],
    ...[CustomerService, FootmarkView, OrderTrackView, RedEnvelopeCard, SignRedPacket, SaveEnergy],
    ...[SaveEnergyRule, IncrementPage, BillList, GoDrawMoney, OrderList, ShareEarn, ShareEarnRule],
    ...[SharePosterView, MyPlanList, TheMyFans],
  ]);
}

/**
 * Maps over every route name, so a route added to `RouteArgs` without a builder here, or a builder
 * for an undeclared name, fails to compile. Each builder receives its own route's argument type:
 * `/router/mine/SetTel` gets `undefined`, `/router/SearchView` its optional search arguments.
 */
type TypedRouteTable = { [N in RouteName]: (args: RouteArgs[N]) => ReactElement };

const table: TypedRouteTable = {
  // The root page is fetched during the splash and drawn without a Suspense round.
  '/router/LumoraPage': () => <RootPage />,
  '/router/SearchView': (a) => (
    <SearchView initialText={a?.initialText} fromClipboard={a?.fromClipboard === true} />
  ),
  // Opened without a goods record, the details page can only show an empty state.
  '/router/GoodsDetailsView': (a) => <GoodsDetailsView goods={a?.goods} collected={a?.collected} />,
  '/router/ConditionSeacrchView': (a) => <ConditionSeacrchView title={a?.title} listType={a?.listType} />,
  '/router/Login': () => <LoginPage />,
  '/router/Browser': (a) => <Browser url={a?.url ?? ''} />,
  '/router/OriginalBrowser': (a) => <OriginalBrowser url={a?.url ?? ''} />,
  '/router/MineView/CustomerService': () => <CustomerService />,
  '/router/MineView/FootmarkView': () => <FootmarkView />,
  '/router/MineView/OrderTrackView': () => <OrderTrackView />,
  '/router/MineView/RedEnvelopeCard': () => <RedEnvelopeCard />,
  '/router/MineView/SignRedPacket': () => <SignRedPacket />,
  '/router/MineView/SaveEnergy': () => <SaveEnergy />,
  '/router/MineView/SaveEnergy/rule': () => <SaveEnergyRule />,
  '/router/mine/IncrementPage': () => <IncrementPage />,
  '/router/MineView/BillList': () => <BillList />,
  '/router/mine/GoOrder': () => <OrderList />,
  '/router/MineView/ShareEarn': () => <ShareEarn />,
  '/router/MineView/ShareEarnRule': () => <ShareEarnRule />,
  '/router/MineView/SharePosterView': () => <SharePosterView />,
  '/router/MineView/MyPlanList': () => <MyPlanList />,
  '/router/MineView/TheMyFans': () => <TheMyFans />,
  // Opened by name without a user record, settings can only show an empty state.
  '/router/mine/SetUserInfo': (a) => (isMap(a) ? <SetUserInfo userData={a} /> : <SetUserInfoEmpty />),
  '/router/mine/SetNickName': (a) => <SetNickName nickName={a?.nickName} />,
  '/router/mine/SetTaobaoName': (a) => <SetTaobaoName taobbaoName={a?.taobbaoName} />,
  '/router/mine/SetWeiboName': (a) => <SetWeiboName weiBoName={a?.weiBoName} />,
  '/router/mine/SetTel': () => <SetTel />,
  '/router/mine/SetAlipay': (a) => (
    <SetAlipay tel={a?.tel} realName={a?.realName} alipayUserName={a?.alipayUserName} />
  ),
  '/router/mine/GoDrawMoney': (a) => <GoDrawMoney onWithdrawalSent={a?.onWithdrawalSent} />,
};

/** The table as the navigator takes it: a route's argument arrives as it was pushed. */
export const routes = table as unknown as RouteTable;
