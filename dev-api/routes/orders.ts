// The order lists of the three platform groups (filtered by their status codes, 7 a page) and the
// order tracking. The records use the key names each group's source uses.
import { fail, ok, real } from '../envelope';
import type { Order } from '../data/account';
import { untrackedOrders } from '../data/orders';
import type { AuthRoute } from './types';
import { pageOf, paging, str } from './types';
import { idList } from './goods';

function orderReply(o: Order): Record<string, unknown> {
  const money = {
    payPrice: real(o.payPrice),
    subsidyPacket: real(o.subsidy),
    signPacket: real(o.sign),
  };
  if (o.group === 0) {
    return {
      tradeId: o.id,
      tradeParentId: o.id,
      exShopTitle: o.shop ?? '',
      auctionTitle: o.title,
      goodsThumbnailUrl: o.picture,
      createTime: o.createTime,
      payStatus: o.status,
      itemNum: 1,
      channel_yugu_user_fee: real(o.fee),
      ...money,
    };
  }
  return {
    ...(o.group === 1 ? { orderId: o.id, validCode: o.status } : { orderSn: o.id, platform: o.platform }),
    goodsName: o.title,
    ...(o.picture ? { goodsThumbnailUrl: o.picture } : {}),
    orderCreateTime: o.createTime,
    orderStatus: o.status,
    channelYuguUserFee: real(o.fee),
    ...money,
  };
}

function orderList(path: string, group: 0 | 1 | 2, statusKey: string): AuthRoute {
  return {
    method: 'POST',
    path,
    auth: true,
    handle: (ctx) => {
      const codes = new Set(idList(ctx.params, statusKey).map(Number));
      const p = paging(ctx.params, 7);
      const orders = ctx.user.orders
        .filter((o) => o.group === group && (codes.size === 0 || codes.has(o.status)))
        .sort((a, b) => b.createTime - a.createTime);
      return ok({
        page: p.page,
        size: p.size,
        total: orders.length,
        list: pageOf(orders, p).map(orderReply),
      });
    },
  };
}

export const orderRoutes: AuthRoute[] = [
  orderList('/lumoraApp/tbOrder/list', 0, 'payStatus'),
  orderList('/lumoraApp/jdOrder/list', 1, 'validCode'),
  orderList('/lumoraApp/otherPlatform/list', 2, 'orderStatus'),
  {
    // Looks for a missing order by its number (and the creation time the user picked): a listed
    // order is found at once, one of the user's untracked orders joins the list.
    method: 'POST',
    path: '/lumoraApp/order/syncOrder',
    auth: true,
    handle: (ctx) => {
      const id = str(ctx.params, 'orderId')?.trim() ?? '';
      if (!id) return fail('请输入订单号');
      if (!str(ctx.params, 'date')?.trim()) return fail('请选择下单时间');
      const u = ctx.user;
      if (!u.orders.some((o) => o.id === id)) {
        const untracked = untrackedOrders(u.record.user_id, ctx.store.goods, Date.now()).find(
          (o) => o.id === id,
        );
        if (!untracked) return fail('未查询到该订单，请核对订单号和下单时间');
        u.orders.push(untracked);
      }
      return ok(null, '订单已同步到您的账户');
    },
  },
];
