// Where everything of a goods share poster goes: the positions, sizes, colours and texts of the
// 1200 × 1800 picture, computed from the goods record alone (and a text measurer), so the drawing
// only follows this layout. Positions are pixels of the poster, x to the right and y downwards.
import Big from 'big.js';
import { getList, getStr, getValue, isNum, type JsonMap } from '../../../utils/json';
import { exactNumberText, numberText } from '../../../utils/numberText';
import { layoutParagraph, type MeasureText, type Paragraph } from './paragraph';

export const POSTER_WIDTH = 1200;
export const POSTER_HEIGHT = 1800;
/** The QR code is rendered at this size and scaled into its square. */
export const QR_SIZE = 708;

export const RED = '#f44336';
export const GREY = '#9e9e9e';
export const BLACK = '#000000';
export const WHITE = '#ffffff';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The sharer as the preferences give them: a picture address (none: our default avatar) and a name. */
export interface Sharer {
  picture?: string;
  name: string;
}

export interface CouponTag {
  /** Left end of the tag: 972 for one character, 20 further left for each further one. */
  left: number;
  outline: Rect;
  outlineRadius: number;
  outlineWidth: number;
  /** The red cap at the tag's left end, rounded on its left side. */
  cap: Rect;
  capRadius: number;
  capLabel: Paragraph;
  text: Paragraph;
}

export interface PosterLayout {
  masterPicture: { url: string; box: Rect };
  price: Paragraph;
  listPrice: Paragraph;
  badge: { asset: string; box: Rect };
  title: Paragraph;
  sales: Paragraph;
  /** Absent when the item has no coupon. */
  coupon?: CouponTag;
  qr: { data: string; size: number; box: Rect };
  /** The price after the coupon: absent without a coupon or when no amount can be read. */
  couponPrice?: Paragraph & { value: string };
  tips: Paragraph;
  separator: { x1: number; y1: number; x2: number; y2: number };
  sharer: { picture?: string; pictureBox: Rect; line: Paragraph };
}

/** A goods record the poster cannot be made of. */
export class PosterDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PosterDataError';
  }
}

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

/** The address of the item's main picture: the first carousel picture, "https:" before "//". */
export function masterPictureUrl(goods: JsonMap): string {
  const first = getList(goods, 'swiperImageSrc')[0];
  if (typeof first !== 'string' || first.trim() === '') throw new PosterDataError('no main picture');
  return first.startsWith('//') ? `https:${first}` : first;
}

const NUMBER = /\d+(?:\.\d+)?|\.\d+/;

/** The coupon's discount: the first number after its first "减" (in the whole text when there is none). */
export function readDiscount(coupon: string): string | undefined {
  const at = coupon.indexOf('减');
  const part = at >= 0 ? coupon.slice(at + 1) : coupon;
  return NUMBER.exec(part)?.[0];
}

/** The price after the coupon with exactly two decimals, cut (never rounded); undefined when unreadable. */
export function priceAfterCoupon(price: unknown, coupon: string): string | undefined {
  const p = exactNumberText(price);
  const d = exactNumberText(readDiscount(coupon));
  if (p === undefined || d === undefined) return undefined;
  try {
    return new Big(p).minus(d).round(2, Big.roundDown).toFixed(2);
  } catch {
    return undefined;
  }
}

/** The coupon tag's left end for a coupon text of `chars` characters. */
export function couponLeft(chars: number): number {
  return 972 - 20 * (chars - 1);
}

function titleOf(goods: JsonMap): string {
  const v = getValue(goods, 'title');
  if (typeof v === 'string') return v;
  if (isNum(v)) return numberText(v);
  throw new PosterDataError('no title');
}

export function posterLayout(
  goods: JsonMap,
  url: string,
  sharer: Sharer,
  measure: MeasureText,
): PosterLayout {
  const masterUrl = masterPictureUrl(goods);
  const title = titleOf(goods);
  const coupon = getStr(goods, 'coupon');

  const price = layoutParagraph(
    {
      x: 90,
      y: 920,
      width: 400,
      align: 'start',
      runs: [
        { text: '\uffe5', fontSize: 40, color: RED },
        { text: getStr(goods, 'price'), fontSize: 52, color: RED, bold: true },
      ],
    },
    measure,
  );
  const listPrice = layoutParagraph(
    {
      x: 90,
      y: 970,
      width: 400,
      align: 'start',
      runs: [
        { text: '价格', fontSize: 38, color: GREY },
        { text: `\uffe5${getStr(goods, 'reserve_price')}`, fontSize: 38, color: GREY, lineThrough: true },
      ],
    },
    measure,
  );
  const titleParagraph = layoutParagraph(
    {
      x: 90,
      y: 1026,
      width: 1040,
      align: 'start',
      // The blanks keep the first line clear of the platform badge.
      runs: [{ text: `      ${title}`, fontSize: 48, color: BLACK }],
      maxLines: 2,
      ellipsis: '...',
    },
    measure,
  );
  const sales = layoutParagraph(
    {
      x: 80,
      y: 1150,
      width: 1040,
      align: 'end',
      runs: [{ text: `月销${getStr(goods, 'sales')} 笔`, fontSize: 40, color: GREY }],
    },
    measure,
  );

  let couponTag: CouponTag | undefined;
  let couponPrice: PosterLayout['couponPrice'];
  if (coupon !== '') {
    const n = Array.from(coupon).length;
    const c = couponLeft(n);
    couponTag = {
      left: c,
      outline: rect(c, 1220, 1120, 1280),
      outlineRadius: 10,
      outlineWidth: 4,
      cap: rect(c, 1220, c + 52, 1280),
      capRadius: 10,
      capLabel: layoutParagraph(
        { x: c, y: 1220, width: 50, align: 'center', runs: [{ text: '券', fontSize: 40, color: WHITE }] },
        measure,
      ),
      text: layoutParagraph(
        {
          x: c + 50,
          y: 1220,
          width: 88 + 20 * (n - 1),
          align: 'center',
          runs: [{ text: coupon, fontSize: 40, color: RED }],
          singleLine: true,
        },
        measure,
      ),
    };
    const value = priceAfterCoupon(getValue(goods, 'price'), coupon);
    if (value !== undefined) {
      couponPrice = {
        ...layoutParagraph(
          {
            x: 444,
            y: 1370,
            width: 680,
            align: 'start',
            runs: [
              { text: '券后价:', fontSize: 48, color: RED },
              { text: value, fontSize: 80, color: RED, bold: true },
            ],
          },
          measure,
        ),
        value,
      };
    }
  }

  return {
    masterPicture: { url: masterUrl, box: rect(80, 60, 1120, 860) },
    price,
    listPrice,
    badge: { asset: `/images/favorites/${getStr(goods, 'icon')}.png`, box: rect(90, 1030, 150, 1090) },
    title: titleParagraph,
    sales,
    coupon: couponTag,
    qr: { data: url, size: QR_SIZE, box: rect(100, 1200, 420, 1520) },
    couponPrice,
    tips: layoutParagraph(
      {
        x: 444,
        y: 1460,
        width: 680,
        align: 'start',
        runs: [{ text: '长按识别二维码购买', fontSize: 48, color: BLACK }],
      },
      measure,
    ),
    separator: { x1: 20, y1: 1578, x2: 1180, y2: 1578 },
    sharer: {
      picture: sharer.picture,
      pictureBox: rect(110, 1620, 230, 1740),
      line: layoutParagraph(
        {
          x: 250,
          y: 1640,
          width: 880,
          align: 'start',
          runs: [{ text: `来自好友${sharer.name} 的分享`, fontSize: 48, color: BLACK }],
        },
        measure,
      ),
    },
  };
}

/** The sharer from the stored "userPic" and "wxName": a missing or "null" value is none. */
export function sharerOf(userPic: string | undefined, wxName: string | undefined): Sharer {
  const usable = (v: string | undefined) =>
    v === undefined || v.trim() === '' || v === 'null' ? undefined : v;
  const pic = usable(userPic);
  return {
    picture: pic === undefined ? undefined : pic.startsWith('//') ? `https:${pic}` : pic,
    name: usable(wxName) ?? '',
  };
}
