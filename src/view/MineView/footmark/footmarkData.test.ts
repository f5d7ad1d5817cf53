/*
 * Checks the footprint rules that need no rendering: grouping a reply into days, marking days,
 * building the goods record and choosing the coupon tag. Most inputs are parsed from JSON text
 * with the app's own parser, because key order and number spelling are part of what is tested and
 * an object literal would lose both.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '../../../utils/http/result_data';
import { parseJson } from '../../../utils/json';
import { footmarkGroups, tileCoupon, toggleDate, visitGoodsRecord, visitMapOf } from './footmarkData';

/** A footprints reply as the HTTP layer hands it over: decoded, with its text. */
function reply(text: string): ResultData {
  // The text goes in beside the decoded body because visitMapOf takes the key order from it;
  // without it the order falls back to that of the decoded keys.
  return new ResultData(parseJson(text), true, 200, { text });
}

/**
 * Takes the same two steps as the page's load and reduces each day to its key and item count. The
 * optional chaining lets undefined through, so "not a map" stays distinct from a map without days,
 * which gives an empty list.
 */
const groupsOf = (text: string) => {
  const { footmarkData, keyOrder } = visitMapOf(reply(text));
  return footmarkGroups(footmarkData, keyOrder)?.map((g) => [g.time, g.value.length]);
};

describe('days of the footprints reply', () => {
  it.each([
    {
      name: 'date keys in the reply order, the first with two items and the second one',
      text: '{"data":{"2024-05-20":[{"a":1},{"a":2}],"2024-05-19":[{"a":3}]}}',
      expected: [
        ['2024-05-20', 2],
        ['2024-05-19', 1],
      ],
    },
    {
      name: 'keys that look like whole numbers keep the reply order, not the ascending one',
      text: '{"data":{"20240520":[{}],"20240519":[{}],"1":[],"今天":[{}]}}',
      expected: [
        ['20240520', 1],
        ['20240519', 1],
        ['1', 0],
        ['今天', 1],
      ],
    },
    {
      name: 'a day that is not a list has no tiles; items that are not maps are skipped',
      text: '{"data":{"b":"x","a":[{"id":1},7,null,[1],{"id":2}]}}',
      expected: [
        ['b', 0],
        ['a', 2],
      ],
    },
    { name: 'an empty map: no days', text: '{"data":{}}', expected: [] },
    { name: 'a list: nothing changes', text: '{"data":[]}', expected: undefined },
    { name: 'null: nothing changes', text: '{"success":true,"data":null}', expected: undefined },
    { name: 'no "data": nothing changes', text: '{"success":true}', expected: undefined },
  ])('$name', ({ text, expected }) => {
    // In the mixed case the day "a" has five entries; 7, null and [1] are not maps, which leaves
    // 2.
    expect(groupsOf(text)).toEqual(expected);
  });

  it('without the reply text the decoded order is used', () => {
    // Neither key looks like a number, so the object keeps them as inserted; getting b before a
    // shows that nothing sorts the days.
    expect(footmarkGroups({ b: [], a: [] })?.map((g) => g.time)).toEqual(['b', 'a']);
  });
});

describe('marking days', () => {
  it('appends a day and takes it out again, keeping the others in the order marked', () => {
    let marks = toggleDate([], 'b');
    marks = toggleDate(marks, 'a');
    expect(marks).toEqual(['b', 'a']);
    // toggleDate returns a new array, so this call leaves marks itself as it was.
    expect(toggleDate(marks, 'b')).toEqual(['a']);
  });
});

describe('the goods record of a footprint', () => {
  // Parsed from text so that 29.0 keeps its zero; as a literal it would be 29, and the price
  // "29.0" could not be checked.
  const item = parseJson(
    '{"auctionId":"6021","platform":"0","title":"保温杯","nick":"杯子店","imgUrl":"//img/1.svg",' +
      '"volume":321,"reservePrice":39.9,"zkPrice":29.0,"commissionRate":12.5,"tkCommfee":3.6,' +
      '"couponInfo":"满29减5"}',
  ) as Record<string, unknown>;

  it('has every key in the order of the details page, prices as text, the rest as sent', () => {
    const record = visitGoodsRecord(item, ['a.svg', 'b.svg']);
    // Comparing the key array pins the order, which toMatchObject below ignores. The record gets
    // swiperImageSrc between pictUrl and shopTitle, so moving that assignment fails here.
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
    expect(record).toMatchObject({
      transferTo: 1,
      icon: 'tb',
      auctionId: '6021',
      itemdata: '6021',
      title: '保温杯',
      pictUrl: '//img/1.svg',
      swiperImageSrc: ['a.svg', 'b.svg'],
      shopTitle: '杯子店',
      sales: 321,
      reserve_price: '39.9',
      price: '29.0',
      coupon: '满29减5',
    });
    // Rate and commission stay numbers, as written.
    expect(String(record.rate)).toBe('12.5');
    expect(typeof record.rate).not.toBe('string');
    expect(String(record.rebate)).toBe('3.6');
  });

  it.each([
    { platform: '0', transferTo: 1, icon: 'tb' },
    { platform: '1', transferTo: 2, icon: 'jd' },
    { platform: '2', transferTo: 3, icon: 'pop' },
    { platform: 1, transferTo: 2, icon: 'jd' },
    { platform: '淘宝', transferTo: 3, icon: 'pop' },
    { platform: undefined, transferTo: 3, icon: 'pop' },
  ])('platform $platform → transferTo $transferTo, icon $icon', ({ platform, transferTo, icon }) => {
    // A platform of digits opens as its number plus one, and the number 1 reads as the text "1".
    // "淘宝" and undefined hold no digits, so the code falls back to 2, giving 3 and "pop".
    const record = visitGoodsRecord({ ...item, platform }, []);
    expect({ transferTo: record.transferTo, icon: record.icon }).toEqual({ transferTo, icon });
  });

  it.each([
    { name: 'a text', couponInfo: '满10减2', coupon: '满10减2', tag: '满10减2' },
    { name: 'empty text', couponInfo: '', coupon: '', tag: '' },
    { name: 'null', couponInfo: null, coupon: '', tag: undefined },
    { name: 'absent', couponInfo: undefined, coupon: '', tag: undefined },
  ])('couponInfo $name', ({ couponInfo, coupon, tag }) => {
    const footprint = { ...item, couponInfo };
    // Spreading an undefined couponInfo still creates the key; deleting it makes the field truly
    // absent.
    if (couponInfo === undefined) delete footprint.couponInfo;
    // The two readers differ on null and absent: the record turns both into an empty text, while
    // the tile gets undefined and shows no tag.
    expect(visitGoodsRecord(footprint, []).coupon).toBe(coupon);
    expect(tileCoupon(footprint)).toBe(tag);
  });

  it.each([
    ['39.9', '39.9'],
    ['40.0', '40.0'],
    ['40', '40'],
    ['"39.90"', '39.90'],
  ])('reservePrice %s → "%s"', (json, text) => {
    // The row's text is spliced in raw, so "39.90" with quotes becomes a JSON string and 40.0 a
    // JSON number; both must come out with their digits unchanged.
    const footprint = parseJson(`{"reservePrice":${json},"platform":"0"}`) as Record<string, unknown>;
    expect(visitGoodsRecord(footprint, []).reserve_price).toBe(text);
  });

  it('a picture reply that is not a list leaves "swiperImageSrc" out; missing keys come as null', () => {
    // Fields copied as sent turn a missing key into null, but the prices and the coupon are read
    // as text and become empty.
    const record = visitGoodsRecord({ platform: '1' }, '商品不存在');
    expect(record).not.toHaveProperty('swiperImageSrc');
    expect(record).toMatchObject({ auctionId: null, title: null, reserve_price: '', price: '', coupon: '' });
  });
});
