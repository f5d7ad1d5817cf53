export {
  navigator,
  withName,
  DEFAULT_BARRIER_COLOR,
  type BackDecision,
  type BackGuard,
  type DialogHandle,
  type DialogOptions,
  type DialogRender,
  type EntryKind,
  type PushOptions,
  type RouteBuilder,
  type RouteInfo,
  type RoutePredicate,
  type RouteTable,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { useRoute, useBackGuard, useIsTopRoute, usePageShown, useDialogTitleId } from './hooks';
export { installBrowserBack } from './browserBack';
export { fetchPagePictures, pagePicturesOf, withPagePictures } from './pagePictures';
