// The icons of the list states that only a gesture or a failed load leads to: the pull-down's
// "pull" and "release", the pull-up's "release", and "failed". A list's first screen shows none
// of them, so their drawings load apart from it (see useGestureIcons in RefreshList.tsx).
import { DownOutline, ExclamationCircleOutline, LoopOutline, RedoOutline } from 'antd-mobile-icons';

export const GESTURE_ICONS = {
  pulling: <DownOutline />,
  releaseToRefresh: <RedoOutline />,
  releaseToLoad: <LoopOutline />,
  failed: <ExclamationCircleOutline />,
};

export type GestureIcons = typeof GESTURE_ICONS;
