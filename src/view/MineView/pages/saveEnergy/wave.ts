// The wave gauge's geometry and painting on Canvas 2D, without React: the two wave pictures are
// recorded once (`WavePictureGenerator`), a frame only moves and replays them (`BezierCurvePainter`),
// and the state (`WaveProgressBarState`) steps the two offsets once per frame.

/** What the gauge is configured with; lengths in logical pixels. */
export interface WaveConfig {
  width: number;
  height: number;
  /** How full, 0 to 1 (clamped). */
  percentage: number;
  /** The wave's control height h. */
  waveHeight: number;
  /** Half the length of one half wave, d: a full wave is 4d long. */
  waveDistance: number;
  /** Drift per frame, s, before the random extra. */
  flowSpeed: number;
  waterColor: string;
  strokeCircleColor: string;
  circleStrokeWidth: number;
  backgroundColor: string;
}

/** The part of CanvasRenderingContext2D the gauge uses (a recording fake in tests). */
export type WaveContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'closePath'
  | 'rect'
  | 'clip'
  | 'fill'
  | 'arc'
  | 'stroke'
  | 'fillRect'
  | 'clearRect'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'setTransform'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  globalCompositeOperation: GlobalCompositeOperation;
};

export type WaveKind = 'dark' | 'light';

/** L = 4d, c = ⌈W / L⌉, the pictures P = (c + 1)L wide and 1.5H high, the base line at H/2. */
export function waveGeometry(width: number, height: number, waveDistance: number) {
  const L = 4 * waveDistance;
  const c = Math.ceil(width / L);
  return { L, c, P: (c + 1) * L, B: height / 2, pictureHeight: 1.5 * height };
}

/** A percentage the gauge can show: a value above 1 or below 0 would leave the circle's bottom dry. */
export const clampPercentage = (p: number) => (Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);

/** The y of the water's base line from the gauge's top. */
export const waterLevel = (percentage: number, height: number) => (1 - clampPercentage(percentage)) * height;

export class WavePictureGenerator {
  readonly L: number;
  readonly c: number;
  readonly P: number;
  readonly B: number;
  readonly pictureHeight: number;

  constructor(
    height: number,
    width: number,
    private readonly waveDistance: number,
    private readonly waveHeight: number,
    private readonly waterColor: string,
  ) {
    const g = waveGeometry(width, height, waveDistance);
    this.L = g.L;
    this.c = g.c;
    this.P = g.P;
    this.B = g.B;
    this.pictureHeight = g.pictureHeight;
  }

  /** One wave outline: 2c + 2 half waves along the base line, closed below it. */
  createBezierPath(ctx: WaveContext, kind: WaveKind): void {
    const { B, P, c } = this;
    const d = this.waveDistance;
    const h = this.waveHeight;
    ctx.beginPath();
    ctx.moveTo(0, B);
    for (let k = 0; k <= 2 * c + 1; k++) {
      const x = 2 * d * k;
      ctx.bezierCurveTo(x, B, x + d, k % 2 === 0 ? B + h : B - h, 2 * d * (k + 1), B);
    }
    const bottom = kind === 'dark' ? this.pictureHeight : B + h + 10;
    ctx.lineTo(P, bottom);
    ctx.lineTo(0, bottom);
    ctx.closePath();
  }

  /** Records one picture: the outline filled inside (0, 0, P, 1.5H); the light one at alpha 136. */
  drawWaves(ctx: WaveContext, kind: WaveKind): void {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, this.P, this.pictureHeight);
    ctx.clip();
    this.createBezierPath(ctx, kind);
    ctx.fillStyle = kind === 'dark' ? this.waterColor : withAlpha(this.waterColor, 136);
    ctx.fill();
    ctx.restore();
  }

  drawLightWave(ctx: WaveContext): void {
    this.drawWaves(ctx, 'light');
  }

  drawDarkWave(ctx: WaveContext): void {
    this.drawWaves(ctx, 'dark');
  }
}

/** A CSS colour "#rrggbb" with its alpha set (0–255). */
export function withAlpha(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = Number.parseInt(m[1] ?? '0', 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** What a frame draws: the recorded pictures (canvases here) and the logo. */
export interface FramePictures<I> {
  light: I;
  dark: I;
  logo?: { image: CanvasImageSource; width: number; height: number } | undefined;
}

/** The longer side of the logo on the gauge, logical pixels. */
export function logoRect(imageWidth: number, imageHeight: number, longSide: number, w: number, h: number) {
  const ratio = Math.max(imageWidth, imageHeight) / longSide;
  const lw = imageWidth / ratio;
  const lh = imageHeight / ratio;
  return { x: (w - lw) / 2, y: (h - lh) / 2, width: lw, height: lh };
}

export class BezierCurvePainter {
  /** Paints one frame; the context draws in logical pixels. */
  static paint<I extends CanvasImageSource>(
    ctx: WaveContext,
    cfg: Pick<WaveConfig, 'width' | 'height' | 'backgroundColor' | 'strokeCircleColor' | 'circleStrokeWidth'>,
    frame: { o1: number; o2: number; level: number; P: number; pictureHeight: number; logoSide: number },
    pictures: FramePictures<I>,
  ): void {
    const { width: W, height: H, circleStrokeWidth: w } = cfg;
    const m = Math.min(W, H);
    ctx.clearRect(0, 0, W, H);
    ctx.save();
    ctx.fillStyle = cfg.backgroundColor;
    ctx.fillRect(0, 0, W, H);
    const top = frame.level - H / 2;
    ctx.drawImage(pictures.light, frame.o2, top, frame.P, frame.pictureHeight);
    ctx.drawImage(pictures.dark, frame.o1, top, frame.P, frame.pictureHeight);
    // The canvas holds nothing but this layer, so destination-in on it keeps the disc only.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.beginPath();
    ctx.arc(W / 2, H / 2, Math.max(0, m / 2 - 1.5 * w), 0, 2 * Math.PI);
    ctx.fillStyle = cfg.backgroundColor;
    ctx.fill();
    ctx.restore();
    if (w > 0) {
      ctx.beginPath();
      ctx.arc(W / 2, H / 2, m / 2 - w / 2, 0, 2 * Math.PI);
      ctx.lineWidth = w;
      ctx.strokeStyle = cfg.strokeCircleColor;
      ctx.stroke();
    }
    const logo = pictures.logo;
    if (logo && logo.width > 0 && logo.height > 0) {
      const r = logoRect(logo.width, logo.height, frame.logoSide, W, H);
      ctx.drawImage(logo.image, r.x, r.y, r.width, r.height);
    }
  }
}

/** The two offsets and the level of a gauge, stepped once per frame. */
export class WaveProgressBarState {
  o1 = 0;
  o2 = 0;
  level: number;

  constructor(
    readonly L: number,
    private readonly flowSpeed: number,
    percentage: number,
    private height: number,
    private readonly random: () => number = Math.random,
  ) {
    this.level = waterLevel(percentage, height);
  }

  /** A new configuration: the water moves to the new level at the next frame. */
  configure(percentage: number, height = this.height): void {
    this.height = height;
    this.level = waterLevel(percentage, height);
  }

  /** One frame's drift: the dark layer by s + r + 1, the light one by s + r′, both wrapped into (−L, 0]. */
  step(): void {
    const s = this.flowSpeed;
    this.o1 = this.o1 - s - this.random() - 1;
    if (this.o1 <= -this.L) this.o1 += this.L;
    this.o2 = this.o2 - s - this.random();
    if (this.o2 <= -this.L) this.o2 += this.L;
  }
}
