// The root page as the start-up path draws it: fetched during the splash, drawn at once after it.
import { preloadable } from './preloadable';

export const RootPage = preloadable(() => import('./LumoraPage').then((m) => m.LumoraPage), 'LumoraPage');
