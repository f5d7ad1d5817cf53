// The clipboard offer's dialog, as the root page opens it. It shows only when the app comes back
// to the foreground, never on the first screen, so its code (with the shared confirm card) loads
// apart from the root page's and is fetched ahead with the pages after the start.
import type { CustomDialogProps } from './CustomDialog';
import { preloadable } from './preloadable';

/** The offer's title, which also names the dialog. */
export const CUSTOM_DIALOG_TITLE = '是否要搜索此商品?';

export const CustomDialog = preloadable<CustomDialogProps>(
  () => import('./CustomDialog').then((m) => m.CustomDialog),
  'CustomDialog',
);
