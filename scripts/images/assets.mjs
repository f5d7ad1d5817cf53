// Every picture of the app: its path under public/images/, its pixel size and its SVG source
// (drawn in `viewBox` units, by default the pixel size).
import { APP_ASSETS } from './assets-app.mjs';
import { MINE_ASSETS } from './assets-mine.mjs';
import { SHOP_ASSETS } from './assets-shop.mjs';

export const ASSETS = [...APP_ASSETS, ...SHOP_ASSETS, ...MINE_ASSETS];
