/*
 * Checks how raw result items of the three platforms become goods records, and the helpers behind
 * that: finding the item list in an answer, reading an id and rounding amounts. Sample items are
 * JSON text run through parseJson rather than object literals, because the records depend on how
 * numbers were written. Cases for missing or odd parts overwrite single keys of a complete item,
 * so the rest of the record should stay as it was.
 */
import { parseJson } from '../../utils/json';
import { fixed, itemIdText, itemsOfAnswer, toGoodsRecord } from './searchGoods';

// Items are decoded as the HTTP layer decodes replies, so decimals arrive as LosslessNumbers.
const decode = (json: string) => parseJson(json) as Record<string, unknown>;

describe('goods records from Taobao items', () => {
  const item = decode(`{
    "auctionId": 6001, "title": "保温杯", "pictUrl": "//img/1.jpg", "small_images": ["//img/1.jpg", "//img/2.jpg"],
    "shopTitle": "杯子店", "biz30day": 320, "reservePrice": 59.0, "zkPrice": 39.9, "tkRate": 20.5,
    "tkCommFee_channel": 8.18, "couponInfo": "满20元减10元"
  }`);

  it('takes the keys as sent and the prices as text', () => {
    // The prices keep their trailing zero ('59.0') because they are read as the number's source
    // text. Rate and rebate pass through unconverted, so they are compared with the decoded values
    // themselves.
    expect(toGoodsRecord(item, 'searchTBItems')).toEqual({
      transferTo: 1,
      icon: 'tb',
      auctionId: 6001,
      itemdata: 6001,
      title: '保温杯',
      pictUrl: '//img/1.jpg',
      swiperImageSrc: ['//img/1.jpg', '//img/2.jpg'],
      shopTitle: '杯子店',
      sales: 320,
      reserve_price: '59.0',
      price: '39.9',
      rate: item.tkRate,
      rebate: item.tkCommFee_channel,
      coupon: '20减10',
    });
  });

  // The Taobao coupon is a sentence that is only stripped of 满, the comma and 元, never parsed:
  // 满1,000元减100元 leaves 1000减100, and a text without those characters stays as it is.
  it.each([
    ['满20元减10元', '20减10'],
    ['满1,000元减100元', '1000减100'],
    ['20减5', '20减5'],
    [undefined, ''],
    [null, ''],
  ])('coupon %s gives "%s"', (couponInfo, coupon) => {
    expect(toGoodsRecord({ ...item, couponInfo }, 'searchTBItems').coupon).toBe(coupon);
  });
});

describe('goods records from JD items', () => {
  const item = decode(`{
    "skuId": 100012, "skuName": "蓝牙耳机", "inOrderCount30Days": 5000,
    "imageInfo": [{"imageList": [{"url": "https://a/1.jpg"}, {"url": "https://a/2.jpg"}, {"url": "https://a/3.jpg"}]}],
    "shopInfo": [{"shopName": "京东自营"}], "priceInfo": [{"price": 199.0}],
    "commissionInfo": [{"commission": 9.95, "commissionShare": 5.0}],
    "couponInfo": [{"couponList": [{"quota": 99, "discount": 10.5}]}]
  }`);

  it('reads the first elements of the nested lists; list price and price are the same', () => {
    // The coupon amounts are rounded to whole numbers, halves away from zero, so quota 99 with
    // discount 10.5 reads 99减11.
    const r = toGoodsRecord(item, 'searchJdItems');
    expect(r).toMatchObject({
      transferTo: 2,
      icon: 'jd',
      auctionId: 100012,
      itemdata: 100012,
      title: '蓝牙耳机',
      pictUrl: 'https://a/1.jpg',
      swiperImageSrc: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'],
      shopTitle: '京东自营',
      sales: 5000,
      reserve_price: '199.0',
      price: '199.0',
      coupon: '99减11',
    });
    // Both values are still decoded number objects in the record, so their text is compared; 5.0
    // keeps its zero.
    expect(String(r.rate)).toBe('5.0');
    expect(String(r.rebate)).toBe('9.95');
  });

  it.each(['imageInfo', 'shopInfo', 'priceInfo', 'commissionInfo', 'couponInfo'])(
    'an item without %s (absent, empty or null) maps with that part empty',
    (key) => {
      for (const value of [undefined, [], null, [{}], 'x']) {
        const r = toGoodsRecord({ ...item, [key]: value }, 'searchJdItems');
        expect(r.title).toBe('蓝牙耳机');
        // Only replacing couponInfo may empty the coupon; a gap in another part must not spill
        // over into it.
        expect(r.coupon).toBe(key === 'couponInfo' ? '' : '99减11');
        if (key === 'imageInfo') expect(r).toMatchObject({ pictUrl: '', swiperImageSrc: [] });
        if (key === 'priceInfo') expect(r).toMatchObject({ price: '', reserve_price: '' });
        if (key === 'shopInfo') expect(r.shopTitle).toBe('');
      }
    },
  );

  it('an absurd coupon amount or price reads as missing', () => {
    // The discount of 10 is readable, but one unusable amount is enough to drop the whole coupon
    // text.
    const hostile = decode(`{
      "skuId": 1, "skuName": "耳机", "priceInfo": [{"price": 1e308}],
      "couponInfo": [{"couponList": [{"quota": 1e100000000, "discount": 10}]}]
    }`);
    const r = toGoodsRecord(hostile, 'searchJdItems');
    expect(r).toMatchObject({ coupon: '', price: '', reserve_price: '' });
  });
});

describe('goods records from Pinduoduo items', () => {
  const item = decode(`{
    "goodsId": 123, "goodsName": "纸巾", "goodsImageUrl": "https://p/1.jpg", "mallName": "纸品旗舰店",
    "salesTip": "10万+", "minNormalPrice": 29.9, "minGroupPrice": 20.0, "promotionRate": 0.2,
    "promotionFee": 4.0, "couponMinOrderAmount": 1000, "couponDiscount": 300
  }`);

  it('writes the item data as goods_id=, divides the coupon amounts by 100 and not the prices', () => {
    // The coupon amounts 1000 and 300 times 0.01 give 10减3, while the prices are copied as sent.
    // The promotion rate is a fraction: 0.2 times 100, with two decimals, is 20.00.
    const r = toGoodsRecord(item, 'searchPopItems');
    expect(r).toMatchObject({
      transferTo: 3,
      icon: 'pop',
      auctionId: 123,
      itemdata: 'goods_id=123',
      title: '纸巾',
      pictUrl: 'https://p/1.jpg',
      swiperImageSrc: ['https://p/1.jpg'],
      shopTitle: '纸品旗舰店',
      sales: '10万+',
      reserve_price: '29.9',
      price: '20.0',
      rate: '20.00',
      coupon: '10减3',
    });
  });

  // Rounding comes after the division: 1050 becomes 10.5 and then 11, 250 becomes 2.5 and then 3.
  // Either amount missing empties the coupon.
  it.each([
    [{ couponMinOrderAmount: 1050, couponDiscount: 250 }, '11减3'],
    [{ couponMinOrderAmount: undefined }, ''],
    [{ couponDiscount: null }, ''],
  ])('coupon of %o is "%s"', (change, coupon) => {
    expect(toGoodsRecord({ ...item, ...change }, 'searchPopItems').coupon).toBe(coupon);
  });

  it.each([
    ['0.2', '20.00'],
    ['0.1234', '12.34'],
    ['0.12345', '12.35'],
    ['0.07', '7.00'],
  ])('promotion rate %s gives the rate %s', (rate, shown) => {
    expect(toGoodsRecord(decode(`{"promotionRate": ${rate}}`), 'searchPopItems').rate).toBe(shown);
  });

  it('an item without a picture has an empty carousel', () => {
    // The carousel must be an empty list, not a list holding one empty address.
    expect(toGoodsRecord({ goodsId: 1 }, 'searchPopItems')).toMatchObject({
      pictUrl: '',
      swiperImageSrc: [],
    });
  });
});

describe('answers and ids', () => {
  // The stray 5 and null are dropped before counting. An empty list still counts as a list and
  // gives 0, unlike the undefined of the next cases.
  it.each([
    [
      'searchTBItems',
      { tbk_sc_material_optional_response: { result_list: { map_data: [{ auctionId: 1 }, 5] } } },
      1,
    ],
    ['searchJdItems', { data: [{ skuId: 1 }, null, { skuId: 2 }] }, 2],
    ['searchPopItems', { data: [] }, 0],
  ])("%s: the items are read from the platform's place, non-maps left out", (method, body, count) => {
    expect(itemsOfAnswer(body, method)).toHaveLength(count);
  });

  // The first two bodies hold a list where a different platform keeps it, so the method alone
  // decides where to look; the third is not a map at all.
  it.each([
    ['searchTBItems', { data: [{ auctionId: 1 }] }],
    ['searchJdItems', { tbk_sc_material_optional_response: { result_list: { map_data: [] } } }],
    ['searchPopItems', '<html>'],
  ])('%s: no list where the platform keeps it gives none', (method, body) => {
    expect(itemsOfAnswer(body, method)).toBeUndefined();
  });

  it("ids are taken by the platform's key, in text form", () => {
    // One item carries all three keys, so only the method picks the id. The 20-digit id is beyond
    // what a double holds exactly and would come out changed if it passed through a plain number.
    const item = decode('{"auctionId": 12345678901234567890, "skuId": 7, "goodsId": "g9"}');
    expect(itemIdText(item, 'searchTBItems')).toBe('12345678901234567890');
    expect(itemIdText(item, 'searchJdItems')).toBe('7');
    expect(itemIdText(item, 'searchPopItems')).toBe('g9');
  });

  // Columns are value, decimals, factor and result. Halves go away from zero on both sides, so
  // -10.5 gives -11. '2.675' needs decimal arithmetic: as a double it lies just below the half and
  // toFixed(2) would give 2.67. The factor applies before rounding: 250 times 0.01 is 2.5, then 3.
  it.each([
    [10.5, 0, 1, '11'],
    [-10.5, 0, 1, '-11'],
    ['2.675', 2, 1, '2.68'],
    [250, 0, 0.01, '3'],
    ['abc', 0, 1, undefined],
    [null, 0, 1, undefined],
    // A hostile exponent is no amount: big.js must not write its ten million digits.
    [decode('{"q":1e100000000}').q, 0, 1, undefined],
    [decode('{"q":1e10000000}').q, 2, 100, undefined],
  ])('fixed(%s, %i, ×%s) is %s', (value, dp, factor, text) => {
    expect(fixed(value, dp, factor)).toBe(text);
  });
});
