/*
 * Checks the poster's geometry and texts without drawing anything. Most tests change one or two
 * fields of a sample goods record, run it through posterLayout with an arithmetic text measurer,
 * and compare the resulting boxes and paragraphs with literal pixel values. The measurer depends
 * only on characters and font size, so widths and line breaks come out the same on every machine.
 * The helpers that read the discount, the reduced price and the sharer are also called directly,
 * for inputs that are easier to state without a whole record.
 */
import { LosslessNumber } from 'lossless-json';
import type { JsonMap } from '../../../utils/json';
import { paragraphText, type MeasureText } from './paragraph';
import { posterLayout, PosterDataError, priceAfterCoupon, readDiscount, sharerOf } from './posterLayout';

/** A measurer without a canvas: CJK characters one font size wide, anything else half, spaces a quarter. */
const measure: MeasureText = (text, style) =>
  Array.from(text).reduce(
    (w, ch) => w + style.fontSize * (ch === ' ' ? 0.25 : /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.5),
    0,
  );

/**
 * Overrides are spread last and so win over the defaults. An override of undefined leaves the key
 * in place with that value; it does not remove it.
 */
const goods = (over: JsonMap = {}): JsonMap => ({
  transferTo: 1,
  icon: 'tb',
  title: '洗衣液 薰衣草香 2kg',
  swiperImageSrc: ['//img.example.cn/1.jpg', '//img.example.cn/2.jpg'],
  sales: 1200,
  reserve_price: '29.90',
  price: '19.90',
  coupon: '10减5',
  ...over,
});

const layoutOf = (over: JsonMap = {}, name = '栗子') =>
  posterLayout(goods(over), 'https://s.example.cn/abc', { name }, measure);

describe('the poster layout', () => {
  // Each character after the first moves the left end 20 to the left: "10减5" has 4 characters, so
  // 972 - 20 * 3 = 912.
  it.each([
    ['5', 972],
    ['10减5', 912],
    ['99减100', 872],
  ])('the coupon %s puts its tag from x = %i to 1120', (coupon, left) => {
    const tag = layoutOf({ coupon }).coupon!;
    expect(tag.left).toBe(left);
    expect(tag.outline).toEqual({ left, top: 1220, right: 1120, bottom: 1280 });
    expect(tag.cap).toEqual({ left, top: 1220, right: left + 52, bottom: 1280 });
    expect(tag.text.x).toBe(left + 50);
    // The text box grows by the same 20 per character as the tag, so its right end stays at 1110:
    // for "10减5" it is 962 + 148.
    expect(tag.text.width).toBe(88 + 20 * (Array.from(coupon).length - 1));
    expect(paragraphText(tag.capLabel)).toBe('券');
  });

  // The result is not held at zero: 19.90 - 100 gives -80.10. Extra decimals are cut, so 19.999 -
  // 5 = 14.999 reads 14.99, where rounding would give 15.00.
  it.each([
    ['19.90', '10减5', '14.90'],
    ['19.90', '99减100', '-80.10'],
    [new LosslessNumber('19.90'), '满39元减10元', '9.90'],
    ['19.90', '3', '16.90'],
    ['19.999', '10减5', '14.99'],
  ])('price %s with coupon %s reads %s after the coupon', (price, coupon, value) => {
    const l = layoutOf({ price, coupon });
    expect(l.couponPrice?.value).toBe(value);
    expect(paragraphText(l.couponPrice!)).toBe(`券后价:${value}`);
    expect(l.couponPrice).toMatchObject({ x: 444, y: 1370, width: 680 });
  });

  it('an empty coupon leaves out the tag and the price after coupon; hint and QR code stay', () => {
    const l = layoutOf({ coupon: '' });
    expect(l.coupon).toBeUndefined();
    expect(l.couponPrice).toBeUndefined();
    expect(paragraphText(l.tips)).toBe('长按识别二维码购买');
    expect(l.tips).toMatchObject({ x: 444, y: 1460 });
    expect(l.qr).toEqual({
      data: 'https://s.example.cn/abc',
      size: 708,
      box: { left: 100, top: 1200, right: 420, bottom: 1520 },
    });
  });

  // In "10减" the 10 stands before the "减" and is not taken as the discount. "无门槛" has no "减", so
  // the whole text is searched, and it holds no digit.
  it.each([['满减券'], ['10减'], ['无门槛']])(
    'a coupon %s without a readable amount keeps its tag but has no price after coupon',
    (coupon) => {
      const l = layoutOf({ coupon });
      expect(l.coupon).toBeDefined();
      expect(l.couponPrice).toBeUndefined();
    },
  );

  // Huge amounts must give undefined, not a price: written out with two decimals, 1e7000000 alone
  // would take seven million digits.
  it.each([
    ['19.90', '10减5', '14.90'],
    ['19.999', '10减5', '14.99'],
    [new LosslessNumber('1e7000000'), '10减5', undefined],
    ['1e7000000', '10减5', undefined],
    ['19.90', `10减5${'0'.repeat(100000)}`, undefined],
  ])('the price %s after the coupon %s is %j', (price, coupon, after) => {
    expect(priceAfterCoupon(price, coupon)).toBe(after);
  });

  // The price line prints the field as text, whereas the subtraction needs a number, so only the
  // latter falls away.
  it('a price that is no number leaves out only the price after coupon', () => {
    const l = layoutOf({ price: '面议' });
    expect(paragraphText(l.price)).toBe('\uffe5面议');
    expect(l.couponPrice).toBeUndefined();
  });

  // The lossless number keeps its digits as written; as a plain number 12.0 would read "12".
  it.each([
    [1200, '月销1200 笔'],
    ['3.2万', '月销3.2万 笔'],
    [new LosslessNumber('12.0'), '月销12.0 笔'],
  ])('sales %s read "%s", ending at x = 1120', (sales, text) => {
    const l = layoutOf({ sales });
    expect(paragraphText(l.sales)).toBe(text);
    const line = l.sales.lines[0]!;
    // The line is aligned to the end of a box that starts at 80 and is 1040 wide. The comparison
    // is approximate because the widths are floating-point sums.
    expect(line.x + line.width).toBeCloseTo(1120);
  });

  it('prices: the yen sign and the price in red, the list price struck through in grey', () => {
    const l = layoutOf();
    expect(l.price.lines[0]!.pieces).toMatchObject([
      { text: '\uffe5', fontSize: 40, color: '#f44336', x: 90 },
      { text: '19.90', fontSize: 52, color: '#f44336', bold: true },
    ]);
    expect(l.listPrice.lines[0]!.pieces).toMatchObject([
      { text: '价格', fontSize: 38, color: '#9e9e9e' },
      { text: '\uffe529.90', lineThrough: true },
    ]);
  });

  // With this measurer a blank at size 48 is 12 wide, so six of them move the text from 90 to 162,
  // past the badge's right edge at 150.
  it('a short title stays on one line after six blanks', () => {
    const l = layoutOf();
    expect(paragraphText(l.title)).toBe('      洗衣液 薰衣草香 2kg');
    expect(l.title.truncated).toBe(false);
  });

  it('a title longer than two lines of 1040 is cut to two lines ending in "..."', () => {
    // 80 characters of 48 make 3840, well over the 2080 that two lines hold.
    const title = '超长标题'.repeat(20);
    const l = layoutOf({ title });
    const lines = paragraphText(l.title).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[1]!.endsWith('...')).toBe(true);
    for (const line of l.title.lines) expect(line.width).toBeLessThanOrEqual(1040);
    // Nothing but the cut: the shown text is the start of the title.
    expect(`      ${title}`.startsWith(lines.join('').slice(0, -3))).toBe(true);
    // The second line starts one line height, 69.504, below the paragraph's y, at 1095.504.
    expect(l.title.lines[1]!.top).toBeCloseTo(1026 + 48 * (1.16 + 0.288));
  });

  it('the main picture: the first carousel address, "https:" before two slashes', () => {
    expect(layoutOf().masterPicture).toEqual({
      url: 'https://img.example.cn/1.jpg',
      box: { left: 80, top: 60, right: 1120, bottom: 860 },
    });
    expect(layoutOf({ swiperImageSrc: ['http://img.x/1.svg'] }).masterPicture.url).toBe('http://img.x/1.svg');
    expect(layoutOf({ icon: 'jd' }).badge).toEqual({
      asset: '/images/favorites/jd.png',
      box: { left: 90, top: 1030, right: 150, bottom: 1090 },
    });
  });

  // Here undefined stands for a key that is missing altogether, while null is stored as a value. A
  // title may be text or a number, so null is refused.
  it.each([
    ['no carousel', { swiperImageSrc: undefined }],
    ['an empty carousel', { swiperImageSrc: [] }],
    ['a carousel of no text', { swiperImageSrc: [12] }],
    ['no title', { title: undefined }],
    ['a null title', { title: null }],
  ])('%s is no poster', (_, over) => {
    // The record is edited by hand because layoutOf can only override keys, not delete them.
    const g = goods();
    for (const [k, v] of Object.entries(over)) {
      if (v === undefined) delete g[k];
      else g[k] = v;
    }
    expect(() => posterLayout(g, 'u', { name: '' }, measure)).toThrow(PosterDataError);
  });

  it('the sharer line and picture box', () => {
    const l = layoutOf({}, '栗子');
    expect(paragraphText(l.sharer.line)).toBe('来自好友栗子 的分享');
    expect(l.sharer.line).toMatchObject({ x: 250, y: 1640, width: 880 });
    expect(l.sharer.pictureBox).toEqual({ left: 110, top: 1620, right: 230, bottom: 1740 });
    expect(l.separator).toEqual({ x1: 20, y1: 1578, x2: 1180, y2: 1578 });
  });
});

describe('reading the coupon and the sharer', () => {
  // Only the text after the first "减" counts when there is one, so the 39 in "满39元减10元" is passed
  // over and 10 is read.
  it.each([
    ['10减5', '5'],
    ['满39元减10元', '10'],
    ['满100减20.5', '20.5'],
    ['5', '5'],
    ['减', undefined],
    ['', undefined],
  ])('the discount of %s is %s', (coupon, discount) => {
    expect(readDiscount(coupon)).toBe(discount);
  });

  it('the after-coupon price is undefined without a number price', () => {
    expect(priceAfterCoupon(undefined, '10减5')).toBeUndefined();
    // A plain number price works as well, and the result is padded to two decimals.
    expect(priceAfterCoupon(19.9, '10减5')).toBe('14.90');
  });

  // The text "null" and blank text count as missing, just like undefined. A missing picture stays
  // undefined, while a missing name becomes empty text, so the sharer line can still be built.
  it.each([
    [undefined, undefined, { picture: undefined, name: '' }],
    ['null', 'null', { picture: undefined, name: '' }],
    ['', '  ', { picture: undefined, name: '' }],
    ['//img.x/a.png', '阿杰Jay', { picture: 'https://img.x/a.png', name: '阿杰Jay' }],
    ['http://img.x/a.svg', '', { picture: 'http://img.x/a.svg', name: '' }],
  ])('stored picture %s and name %s give %o', (pic, name, sharer) => {
    expect(sharerOf(pic, name)).toEqual(sharer);
  });
});
