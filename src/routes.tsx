// The named routes. Every entry builds a new page each time its route is opened, ignoring the
// route argument (a page that wants it reads it with useRoute). Pages load when first opened.
import { lazy, type ComponentType } from 'react';
import type { RouteTable } from './platform/navigator';
import { RootPage } from './view/lumoraApp/rootPage';

export interface SearchViewProps {
  /** Put into the search field and searched at once. */
  initialText?: string;
  /** Opened by the root page's clipboard offer. */
  fromClipboard?: boolean;
}

const placeholders = () => import('./view/placeholders');

/** A page of a screen that is not built yet. */
function placeholder(title: string, empty?: string) {
  return lazy<ComponentType>(() =>
    placeholders().then((m) => ({ default: () => <m.PlaceholderPage title={title} empty={empty} /> })),
  );
}

// The root page is fetched during the splash and drawn without a Suspense round.
export const LumoraPage = RootPage;
export const SearchView = lazy<ComponentType<SearchViewProps>>(() =>
  import('./view/searchPage/SearchView').then((m) => ({ default: m.SearchView })),
);
// Opened by name without a goods record (or a user record), these can only show an empty state.
export const GoodsDetailsView = lazy(() =>
  import('./view/GoodsDetails/GoodsDetailsView').then((m) => ({ default: m.GoodsDetailsView })),
);
export const SetUserInfo = placeholder('设置', '暂无用户信息');
export const LoginPage = lazy(() => import('./view/Login/LoginPage').then((m) => ({ default: m.LoginPage })));
export const CustomerService = placeholder('客服');
export const FootmarkView = placeholder('我的足迹');
export const OrderTrackView = placeholder('订单跟踪');
export const RedEnvelopeCard = placeholder('红包卡');
export const SignRedPacket = placeholder('签到红包');
export const SaveEnergy = placeholder('省钱能量');
export const SaveEnergyRule = placeholder('能量规则');
export const IncrementPage = placeholder('增值计划');
export const BillList = placeholder('账单');
export const OrderList = placeholder('我的订单');
export const ShareEarn = placeholder('分享赚');
export const ShareEarnRule = placeholder('分享赚规则');
export const SharePosterView = placeholder('邀请海报');
export const MyPlanList = placeholder('我的计划');
export const TheMyFans = placeholder('我的粉丝');

export const routes: RouteTable = {
  '/router/LumoraPage': () => <LumoraPage />,
  '/router/SearchView': () => <SearchView fromClipboard={false} />,
  '/router/GoodsDetailsView': () => <GoodsDetailsView />,
  '/router/Login': () => <LoginPage />,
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
  '/router/mine/SetUserInfo': () => <SetUserInfo />,
};
