// The four tab pages of the root page, each loaded when its tab is first shown. The home tab, the
// first one drawn, is fetched during the splash and then drawn without a Suspense round.
import { lazy, type ComponentType } from 'react';
import type { HomeViewProps } from '../home/HomeView';
import { preloadable } from './preloadable';

export const HomeView = preloadable<HomeViewProps>(
  () => import('../home/HomeView').then((m) => m.HomeView),
  'HomeView',
);
export const QueryRebateView = lazy<ComponentType>(() =>
  import('../queryRebate/QueryRebateView').then((m) => ({ default: m.QueryRebateView })),
);
export const FavoritesComponent = lazy<ComponentType>(() =>
  import('../Favorites/FavoritesComponent').then((m) => ({ default: m.FavoritesComponent })),
);
export const MineView = lazy<ComponentType>(() =>
  import('../mine/MineView').then((m) => ({ default: m.MineView })),
);
