// The app bars' back arrow, named for assistive technology (the arrow alone has no name). Given to
// each bar rather than app-wide, so the arrow's drawing loads with the pages that have a bar, not
// with the first screen.
import { LeftOutline } from 'antd-mobile-icons';

export const BACK_ICON = (
  <span role="button" aria-label="返回" style={{ display: 'inline-flex' }}>
    <LeftOutline />
  </span>
);
