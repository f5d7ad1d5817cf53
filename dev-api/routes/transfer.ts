// Endpoints of the link-conversion host (/appTransfer/...): converts an item into the user's
// commission link, which opens the item page of the web host. Needs the API service's login cookie
// (601 without it); each platform answers in its own shape. A conversion leaves a footprint.
import { json, type Reply } from '../envelope';
import type { GoodsItem } from '../data/goods';
import type { AuthRoute } from './types';
import { str } from './types';
import { idNumber, tbCouponText } from './goods';
import { itemIdOf } from './store';
import { addFootprint } from './footprints';
import { amountText2 } from '../money';

function conversion(
  word: 'tb' | 'jd' | 'pop',
  transferTo: 1 | 2 | 3,
  answer: (url: string, item: GoodsItem) => Record<string, unknown>,
): AuthRoute {
  return {
    method: 'POST',
    path: `/appTransfer/${word}Transfer.do`,
    auth: true,
    handle: (ctx): Reply => {
      const item = ctx.store.item(itemIdOf(str(ctx.params, 'itemdata')) ?? '');
      if (!item) return json({ ok: false, msg: '商品不存在或已下架' });
      if (item.transferTo !== transferTo) return json({ ok: false, msg: '商品不属于该平台' });
      addFootprint(ctx.user, item.id);
      return json({ ok: true, ...answer(ctx.store.itemLink(item, ctx.user.record.user_id), item) });
    },
  };
}

export const transferRoutes: AuthRoute[] = [
  conversion('tb', 1, (url, item) => ({
    taoBaoResult: {
      item_id: idNumber(item.id),
      coupon_click_url: url,
      coupon_info: tbCouponText(item) ?? '',
      max_commission_rate: amountText2(item.rate),
    },
  })),
  conversion('jd', 2, (url) => ({ data: { item_url: url } })),
  conversion('pop', 3, (url) => ({ popResult: { shortUrl: url, url } })),
  {
    // The path a platform code other than 1 to 3 leads to.
    method: 'POST',
    path: '/appTransfer/Transfer.do',
    auth: true,
    handle: () => json({ ok: false, msg: '不支持的平台' }),
  },
];
