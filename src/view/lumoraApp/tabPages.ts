// The four tab pages of the root page, each loaded when its tab is first touched and then drawn
// without a Suspense round. The home tab, the first one drawn, is fetched during the splash.
import type { HomeViewProps } from '../home/HomeView';
import { preloadable } from './preloadable';

export const HomeView = preloadable<HomeViewProps>(
  () => import('../home/HomeView').then((m) => m.HomeView),
  'HomeView',
);
export const QueryRebateView = preloadable<object>(
  () => import('../queryRebate/QueryRebateView').then((m) => m.QueryRebateView),
  'QueryRebateView',
);
export const FavoritesComponent = preloadable<object>(
  () => import('../Favorites/FavoritesComponent').then((m) => m.FavoritesComponent),
  'FavoritesComponent',
);
export const MineView = preloadable<object>(
  () => import('../mine/MineView').then((m) => m.MineView),
  'MineView',
);

/** The tab pages in the tab bar's order. */
export const TAB_PAGES = [HomeView, QueryRebateView, FavoritesComponent, MineView] as const;
