/*
 * Checks the home feed's logic without rendering anything. Replies are built as ResultData, turned
 * into an outcome by replyOutcome and run through applyPageAnswer with the feed's own FEED_RULES,
 * so a change to those rules shows up here. The other two groups call buildGoodsRecord and
 * placeStaggered directly with plain values and compare what they return.
 */
import { LosslessNumber } from 'lossless-json';
import { ResultData } from '../../utils/http/result_data';
import { replyOutcome } from '../../utils/http/replyOutcome';
import { applyPageAnswer, type PageOutcome } from '../../utils/paging/pagedList';
import { FEED_RULES } from './feedPaging';
import { buildGoodsRecord } from './goodsRecord';
import { placeStaggered } from './staggered';

const item = (id: number) => ({ itemId: id, title: `商品${id}` });
const page = (items: unknown[]) => new ResultData({ success: true, errorMsg: '', data: items }, true, 200);
const ten = Array.from({ length: 10 }, (_, i) => item(i + 1));

describe('the outcome of a feed answer', () => {
  // Each row gives the reply, the page number asked for and the expected outcome. The page number
  // matters: the same empty list marks a failed refresh on page 1 but the end of the data on page
  // 4, and neither counts as an error.
  it.each<[string, ResultData, number, Partial<PageOutcome<unknown>> & { error: boolean }]>([
    [
      'a failed request',
      new ResultData('Internal Server Error', false, 500),
      1,
      { marks: ['refreshFailed'], toast: '网络异常', error: true },
    ],
    [
      'a refusal',
      new ResultData({ success: false, errorMsg: '服务繁忙' }, true, 200),
      2,
      { marks: ['loadFailed'], toast: '服务繁忙', error: true },
    ],
    [
      'a refusal without a message',
      new ResultData({ success: false }, true, 200),
      1,
      { marks: ['refreshFailed'], error: true },
    ],
    ['an empty page 1', page([]), 1, { marks: ['refreshFailed'], error: false, items: [], replace: true }],
    [
      'a full page 1',
      page(ten),
      1,
      { marks: ['refreshCompleted', 'resetNoData'], error: false, items: ten, replace: true },
    ],
    [
      'a later page',
      page(ten.slice(0, 3)),
      3,
      { marks: ['loadComplete'], error: false, items: ten.slice(0, 3), replace: false },
    ],
    ['an empty later page', page([]), 4, { marks: ['loadNoData'], error: false, items: [], replace: false }],
    [
      'a list with entries that are no items',
      page([item(1), null, 'x', 3, item(2)]),
      2,
      { marks: ['loadComplete'], error: false, items: [item(1), item(2)], replace: false },
    ],
    [
      '"data" that is not a list: a failure, shown with its retry',
      new ResultData({ success: true, data: { oops: 1 } }, true, 200),
      1,
      { marks: ['refreshFailed'], error: true },
    ],
  ])('%s', (_name, result, pageNo, expected) => {
    const { error, ...rest } = expected;
    const outcome = applyPageAnswer(replyOutcome(result), pageNo, FEED_RULES);
    expect(outcome).toMatchObject({ ...rest, failed: error });
    // toMatchObject ignores keys the row doesn't name, so a row without a toast needs this check
    // to prove that none is shown.
    if (!('toast' in expected)) expect(outcome.toast).toBeUndefined();
  });
});

describe('the goods record of a feed item', () => {
  // Numbers with a decimal point are LosslessNumber objects here, whole ones plain numbers, so
  // both kinds pass through the record.
  const feedItem = {
    itemId: 6012345678,
    title: '净澜洗衣液',
    pictUrl: '//img.example.com/1.png',
    smallImages: ['//img.example.com/1.png', '//img.example.com/2.png'],
    shopTitle: '净澜官方旗舰店',
    volume: 38520,
    reservePrice: new LosslessNumber('59.90'),
    zkFinalPrice: new LosslessNumber('39.0'),
    reduceCouponPrice: new LosslessNumber('19.9'),
    commissionRate: new LosslessNumber('20.0'),
    tkChannelFee: new LosslessNumber('3.98'),
    couponInfo: '满39元减20元',
  };

  it('carries the keys in order, the prices as text and everything else as sent', () => {
    const record = buildGoodsRecord(feedItem);
    expect(Object.keys(record)).toEqual([
      'transferTo',
      'icon',
      'auctionId',
      'itemdata',
      'title',
      'pictUrl',
      'swiperImageSrc',
      'shopTitle',
      'sales',
      'reserve_price',
      'price',
      'rate',
      'rebate',
      'coupon',
    ]);
    // Prices drop a spare trailing zero but keep one decimal: 59.90 becomes "59.9", while 39.0
    // stays "39.0".
    expect(record).toMatchObject({
      transferTo: 1,
      icon: 'tb',
      auctionId: 6012345678,
      itemdata: 6012345678,
      pictUrl: '//img.example.com/1.png',
      sales: 38520,
      reserve_price: '59.9',
      price: '39.0',
      coupon: '满39元减20元',
    });
    // toBe asks for the very same object: the rate is handed on untouched, not turned into text as
    // the prices are.
    expect(record.rate).toBe(feedItem.commissionRate);
    expect(record.swiperImageSrc).toEqual(feedItem.smallImages);
  });

  it('builds a separate record on every tap', () => {
    const a = buildGoodsRecord(feedItem);
    // Pushing into the first record's array would reach feedItem.smallImages, and so the second
    // record, if buildGoodsRecord didn't copy the list.
    (a.swiperImageSrc as string[]).push('changed');
    a.title = 'changed';
    const b = buildGoodsRecord(feedItem);
    expect(b.swiperImageSrc).toEqual(['//img.example.com/1.png', '//img.example.com/2.png']);
    expect(b.title).toBe('净澜洗衣液');
  });

  it.each([
    ['null', { itemId: 1, couponInfo: null, smallImages: null }],
    ['missing', { itemId: 1 }],
  ])('gives an empty coupon and no carousel when they are %s', (_name, sparse) => {
    const record = buildGoodsRecord(sparse);
    expect(record.coupon).toBe('');
    // The key itself must be absent; a key holding undefined would fail here.
    expect('swiperImageSrc' in record).toBe(false);
    expect(record).toMatchObject({ title: null, pictUrl: null, reserve_price: '', price: '' });
  });
});

describe('the staggered grid', () => {
  it('puts each card into the shorter column so far, the left one on a tie', () => {
    // Columns end at 100 and 50 after two cards. The third goes right at 50 + 10 = 60 and ends at
    // 90, still shorter than 100, so the fourth goes right at 100 and ends at 140. The fifth goes
    // left at 110. The height is the longer column's end, 140, with no gap added below.
    const { cells, height } = placeStaggered([100, 50, 30, 40, 10], 2, 10);
    expect(cells.map((c) => c.column)).toEqual([0, 1, 1, 1, 0]);
    expect(cells.map((c) => c.top)).toEqual([0, 0, 60, 100, 110]);
    expect(height).toBe(140);
  });

  it('keeps the list order within each column, and treats unmeasured cards as empty', () => {
    // Zero and NaN add no height, so the columns stay tied and the first three cards all go left;
    // the 20 then makes the right column shorter for the last card.
    const { cells } = placeStaggered([0, Number.NaN, 20, -5], 2, 0);
    expect(cells).toEqual([
      { column: 0, top: 0 },
      { column: 0, top: 0 },
      { column: 0, top: 0 },
      { column: 1, top: 0 },
    ]);
    expect(placeStaggered([], 2, 10)).toEqual({ cells: [], height: 0 });
  });
});
