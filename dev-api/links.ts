// Addresses the stand-in hands out: the converted goods links of the link-conversion host (and the
// links stored with favourites), which open the item page of the web host, and short links.
import type { GoodsItem } from './data/goods';

/** The platform word of the link-conversion paths, by platform code. */
export const PLATFORM_WORD: Record<1 | 2 | 3, 'tb' | 'jd' | 'pop'> = { 1: 'tb', 2: 'jd', 3: 'pop' };

/** The item page that a converted link opens, carrying the user's promotion id. */
export function itemPageUrl(web: string, item: GoodsItem, userId: number): string {
  const q = new URLSearchParams({
    platform: PLATFORM_WORD[item.transferTo],
    itemId: item.id,
    pid: `lumora_${userId}`,
  });
  return `${web}/item.html?${q.toString()}`;
}

/** The address of a short link on the web host. */
export function shortLinkUrl(web: string, code: string): string {
  return `${web}/s/${code}`;
}
