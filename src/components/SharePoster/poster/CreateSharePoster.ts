// The share poster of one goods item: a 1200 × 1800 PNG with the item's main picture, prices,
// platform badge, title, monthly sales, coupon and price after coupon, a QR code of the user's
// converted link, a scanning hint and the sharer's picture and WeChat name. The layout comes from
// posterLayout; this draws it on a Canvas 2D and encodes it once.
//
// Pictures are loaded together under one deadline: a picture that fails, or the lot taking longer
// than the deadline, ends getPoster with an error, so the caller is never left waiting.
import QRCode from 'qrcode';
import { prefs } from '../../../platform/preferences';
import type { JsonMap } from '../../../utils/json';
import { cssFont, type MeasureText, type Paragraph } from './paragraph';
import { loadAssetPicture, loadNetworkPicture } from './pictures';
import {
  BLACK,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  posterLayout,
  QR_SIZE,
  RED,
  sharerOf,
  WHITE,
  type CouponTag,
  type PosterLayout,
  type Rect,
} from './posterLayout';

/** What the poster draws on: a DOM canvas in the app, a Node canvas in tests. */
export interface PosterCanvas {
  width: number;
  height: number;
  getContext(type: '2d'): CanvasRenderingContext2D | null;
}

/** A decoded picture; its size is read from naturalWidth/naturalHeight or width/height. */
export type PosterPicture = CanvasImageSource;

export interface PosterPlatform {
  createCanvas(width: number, height: number): PosterCanvas;
  encodePng(canvas: PosterCanvas): Promise<Uint8Array>;
  loadNetworkPicture(url: string, signal: AbortSignal): Promise<PosterPicture>;
  loadAssetPicture(path: string, signal: AbortSignal): Promise<PosterPicture>;
  readPreference(key: string): Promise<string | undefined>;
}

/** How long the poster's pictures may take altogether, in ms. */
export const POSTER_TIMEOUT_MS = 15_000;

export class PosterTimeoutError extends Error {
  constructor(ms: number) {
    super(`the poster's pictures took longer than ${ms} ms`);
    this.name = 'PosterTimeoutError';
  }
}

export const browserPosterPlatform: PosterPlatform = {
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  encodePng(canvas) {
    return new Promise((resolve, reject) => {
      (canvas as HTMLCanvasElement).toBlob((blob) => {
        if (!blob) reject(new Error('the poster could not be encoded'));
        else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      }, 'image/png');
    });
  },
  loadNetworkPicture,
  loadAssetPicture,
  readPreference: (key) => prefs.getString(key),
};

function sizeOf(p: PosterPicture): { w: number; h: number } {
  const any = p as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  const w = any.naturalWidth || (typeof any.width === 'number' ? any.width : 0);
  const h = any.naturalHeight || (typeof any.height === 'number' ? any.height : 0);
  return { w, h };
}

/** Draws `picture` scaled to fit inside `box`, its aspect ratio kept, centred. */
function drawContain(ctx: CanvasRenderingContext2D, picture: PosterPicture, box: Rect): void {
  const { w, h } = sizeOf(picture);
  if (w <= 0 || h <= 0) return;
  const bw = box.right - box.left;
  const bh = box.bottom - box.top;
  const scale = Math.min(bw / w, bh / h);
  const dw = w * scale;
  const dh = h * scale;
  ctx.drawImage(picture, box.left + (bw - dw) / 2, box.top + (bh - dh) / 2, dw, dh);
}

function drawStretched(ctx: CanvasRenderingContext2D, picture: PosterPicture, box: Rect): void {
  ctx.drawImage(picture, box.left, box.top, box.right - box.left, box.bottom - box.top);
}

/** A rectangle path with the given corner radii (top-left, top-right, bottom-right, bottom-left). */
function roundedRectPath(
  ctx: CanvasRenderingContext2D,
  r: Rect,
  radii: [number, number, number, number],
): void {
  const [tl, tr, br, bl] = radii;
  ctx.beginPath();
  ctx.moveTo(r.left + tl, r.top);
  ctx.lineTo(r.right - tr, r.top);
  ctx.arcTo(r.right, r.top, r.right, r.top + tr, tr);
  ctx.lineTo(r.right, r.bottom - br);
  ctx.arcTo(r.right, r.bottom, r.right - br, r.bottom, br);
  ctx.lineTo(r.left + bl, r.bottom);
  ctx.arcTo(r.left, r.bottom, r.left, r.bottom - bl, bl);
  ctx.lineTo(r.left, r.top + tl);
  ctx.arcTo(r.left, r.top, r.left + tl, r.top, tl);
  ctx.closePath();
}

/** Draws a laid-out paragraph. */
export function drawParagraph(ctx: CanvasRenderingContext2D, p: Paragraph): void {
  ctx.save();
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  for (const line of p.lines) {
    for (const piece of line.pieces) {
      ctx.font = cssFont(piece);
      ctx.fillStyle = piece.color;
      if (line.squeeze < 1) ctx.fillText(piece.text, piece.x, line.baseline, piece.width);
      else ctx.fillText(piece.text, piece.x, line.baseline);
      if (piece.lineThrough) {
        const thickness = Math.max(1, piece.fontSize * 0.05);
        ctx.fillRect(piece.x, line.baseline - piece.fontSize * 0.3 - thickness / 2, piece.width, thickness);
      }
    }
  }
  ctx.restore();
}

/** A text measurer over a canvas context, in the poster's font. */
export function canvasMeasure(ctx: CanvasRenderingContext2D): MeasureText {
  const cache = new Map<string, number>();
  return (text, style) => {
    const font = cssFont(style);
    const key = `${font}\n${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(text).width;
      cache.set(key, w);
    }
    return w;
  };
}

function context(canvas: PosterCanvas): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

/** Our default avatar: a light silhouette on a grey disc, drawn into the (already clipped) square. */
function drawDefaultAvatar(ctx: CanvasRenderingContext2D, box: Rect): void {
  const size = box.right - box.left;
  const cx = box.left + size / 2;
  ctx.fillStyle = '#cfd8dc';
  ctx.fillRect(box.left, box.top, size, size);
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  ctx.arc(cx, box.top + size * 0.4, size * 0.19, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, box.top + size * 0.98, size * 0.36, size * 0.34, 0, Math.PI, 0);
  ctx.fill();
}

export class CreateSharePoster {
  constructor(
    readonly goods: JsonMap,
    readonly url: string,
    private readonly platform: PosterPlatform = browserPosterPlatform,
    private readonly timeoutMs: number = POSTER_TIMEOUT_MS,
  ) {}

  /** The poster as PNG bytes. Rejects on unusable goods data, a picture that fails, or the deadline. */
  async getPoster(): Promise<Uint8Array> {
    const p = this.platform;
    const [userPic, wxName] = await Promise.all([p.readPreference('userPic'), p.readPreference('wxName')]);
    const canvas = p.createCanvas(POSTER_WIDTH, POSTER_HEIGHT);
    const ctx = context(canvas);
    const layout = posterLayout(this.goods, this.url, sharerOf(userPic, wxName), canvasMeasure(ctx));

    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new PosterTimeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    let pictures: [PosterPicture, PosterPicture, PosterPicture | undefined, PosterCanvas];
    try {
      const { signal } = abort;
      const sharerPicture = layout.sharer.picture;
      pictures = await Promise.race([
        Promise.all([
          p.loadNetworkPicture(layout.masterPicture.url, signal),
          p.loadAssetPicture(layout.badge.asset, signal),
          sharerPicture === undefined
            ? Promise.resolve(undefined)
            : p.loadNetworkPicture(sharerPicture, signal),
          this.getImageByQR(layout.qr.data, layout.qr.size),
        ]),
        deadline,
      ]);
    } catch (e) {
      abort.abort();
      throw e;
    } finally {
      clearTimeout(timer);
    }
    const [master, badge, sharer, qr] = pictures;

    this.draw(ctx, layout, { master, badge, sharer, qr: qr as unknown as CanvasImageSource });
    return p.encodePng(canvas);
  }

  /** Draws the whole poster in its order; later steps draw over earlier ones. */
  draw(
    ctx: CanvasRenderingContext2D,
    layout: PosterLayout,
    pictures: { master: PosterPicture; badge: PosterPicture; sharer?: PosterPicture; qr: CanvasImageSource },
  ): void {
    ctx.fillStyle = WHITE;
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
    this.drawMasterGraph(ctx, pictures.master, layout);
    this.drawPrice(ctx, layout);
    drawStretched(ctx, pictures.badge, layout.badge.box);
    this.drawGoodsName(ctx, layout);
    this.drawMonthlySales(ctx, layout);
    if (layout.coupon) this.drawCoupon(ctx, layout.coupon);
    const q = layout.qr.box;
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(pictures.qr, q.left, q.top, q.right - q.left, q.bottom - q.top);
    this.drawCouponPrice(ctx, layout);
    this.drawTips(ctx, layout);
    const s = layout.separator;
    ctx.save();
    ctx.strokeStyle = BLACK;
    ctx.lineWidth = 1;
    ctx.beginPath();
    // Half a pixel down keeps the one-pixel line on one row of pixels.
    ctx.moveTo(s.x1, s.y1 + 0.5);
    ctx.lineTo(s.x2, s.y2 + 0.5);
    ctx.stroke();
    ctx.restore();
    this.drawShareUser(ctx, pictures.sharer, layout);
  }

  /** A QR code of `data`, `size` × `size` pixels, with the painter's default error correction. */
  async getImageByQR(data: string, size: number = QR_SIZE): Promise<PosterCanvas> {
    const canvas = this.platform.createCanvas(size, size);
    await QRCode.toCanvas(canvas as HTMLCanvasElement, data, { width: size, margin: 0 });
    return canvas;
  }

  drawMasterGraph(ctx: CanvasRenderingContext2D, picture: PosterPicture, layout: PosterLayout): void {
    drawContain(ctx, picture, layout.masterPicture.box);
  }

  drawPrice(ctx: CanvasRenderingContext2D, layout: PosterLayout): void {
    drawParagraph(ctx, layout.price);
    drawParagraph(ctx, layout.listPrice);
  }

  drawGoodsName(ctx: CanvasRenderingContext2D, layout: PosterLayout): void {
    drawParagraph(ctx, layout.title);
  }

  drawMonthlySales(ctx: CanvasRenderingContext2D, layout: PosterLayout): void {
    drawParagraph(ctx, layout.sales);
  }

  drawCoupon(ctx: CanvasRenderingContext2D, tag: CouponTag): void {
    ctx.save();
    roundedRectPath(ctx, tag.outline, [
      tag.outlineRadius,
      tag.outlineRadius,
      tag.outlineRadius,
      tag.outlineRadius,
    ]);
    ctx.strokeStyle = RED;
    ctx.lineWidth = tag.outlineWidth;
    ctx.stroke();
    roundedRectPath(ctx, tag.cap, [tag.capRadius, 0, 0, tag.capRadius]);
    ctx.fillStyle = RED;
    ctx.fill();
    ctx.restore();
    drawParagraph(ctx, tag.capLabel);
    drawParagraph(ctx, tag.text);
  }

  drawCouponPrice(ctx: CanvasRenderingContext2D, layout: PosterLayout): void {
    if (layout.couponPrice) drawParagraph(ctx, layout.couponPrice);
  }

  drawTips(ctx: CanvasRenderingContext2D, layout: PosterLayout): void {
    drawParagraph(ctx, layout.tips);
  }

  drawShareUser(
    ctx: CanvasRenderingContext2D,
    picture: PosterPicture | undefined,
    layout: PosterLayout,
  ): void {
    drawParagraph(ctx, layout.sharer.line);
    const box = layout.sharer.pictureBox;
    const r = (box.right - box.left) / 2;
    ctx.save();
    ctx.beginPath();
    ctx.arc(box.left + r, box.top + r, r, 0, Math.PI * 2);
    ctx.clip();
    if (picture) drawContain(ctx, picture, box);
    else drawDefaultAvatar(ctx, box);
    ctx.restore();
  }
}
