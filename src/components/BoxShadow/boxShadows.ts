// Box shadows that give the share-and-earn boxes their glow, written as CSS `box-shadow` layers.
// Blur radii are design units (through getW at every use); offsets and spreads logical pixels.
//
// A blur radius r becomes a Gaussian of sigma = r × 0.57735 + 0.5 (logical pixels), the usual
// conversion of a box shadow's blur radius. CSS draws a box-shadow blur of b as a Gaussian of
// sigma b / 2, so the CSS blur length is 2σ.
import { getW } from '../../utils/screenutil';

/** The Gaussian sigma of a shadow's blur radius (both logical pixels). */
export function blurSigma(blurRadius: number): number {
  return blurRadius * 0.57735 + 0.5;
}

const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;

export interface BoxShadowOptions {
  /** Any CSS colour. */
  color: string;
  /** Logical pixels. */
  offset?: { dx: number; dy: number };
  /** Design units; scaled by the screen width. */
  blurRadius: number;
  /** Logical pixels. */
  spreadRadius?: number;
}

/** How the blur of a shadow is laid: over the whole shape and around it, or only inside or outside it. */
export type BlurStyle = 'normal' | 'outer' | 'inner';

abstract class BoxShadowBase {
  readonly color: string;
  readonly offset: { dx: number; dy: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;

  constructor(o: BoxShadowOptions) {
    this.color = o.color;
    this.offset = o.offset ?? { dx: 0, dy: 0 };
    this.blurRadius = o.blurRadius;
    this.spreadRadius = o.spreadRadius ?? 0;
  }

  /** The blur radius in logical pixels. */
  protected get radius(): number {
    return getW(this.blurRadius);
  }

  /** The CSS blur length: twice the sigma. */
  get cssBlur(): number {
    return 2 * blurSigma(this.radius);
  }

  protected layer(spread: number, inset = false): string {
    const { dx, dy } = this.offset;
    return `${inset ? 'inset ' : ''}${px(dx)} ${px(dy)} ${px(this.cssBlur)} ${px(spread)} ${this.color}`;
  }

  /** The shadow as `box-shadow` layers. */
  abstract toCss(): string;
}

/**
 * A glow only outside the box (the outer blur style): a CSS outer box-shadow, which is never drawn
 * under the box itself. The app draws it with normal (source-over) blending only; the normal blur
 * style gives the same picture under an opaque box.
 */
export class FrameBoxShadow extends BoxShadowBase {
  readonly blurStyle: BlurStyle;
  readonly blendMode: 'srcOver';

  constructor(o: BoxShadowOptions & { blurStyle?: BlurStyle; blendMode?: 'srcOver' }) {
    super(o);
    this.blurStyle = o.blurStyle ?? 'outer';
    this.blendMode = o.blendMode ?? 'srcOver';
  }

  toCss(): string {
    return this.layer(this.spreadRadius);
  }
}

/**
 * The box's outline drawn as a blurred line as wide as the blur radius, centred on the outline:
 * its inner half is an inset shadow (a solid band of half the width, blurred inwards); the normal
 * blur style adds the outer half, an outer shadow of the same band blurred outwards.
 */
export class InnerBoxShadow extends BoxShadowBase {
  readonly blurStyle: BlurStyle;

  constructor(o: BoxShadowOptions & { blurStyle?: BlurStyle }) {
    super(o);
    this.blurStyle = o.blurStyle ?? 'inner';
  }

  toCss(): string {
    const half = this.radius / 2;
    const inner = this.layer(Math.max(0, half - this.spreadRadius), true);
    return this.blurStyle === 'normal' ? `${inner}, ${this.layer(half + this.spreadRadius)}` : inner;
  }
}

/**
 * The `box-shadow` value of a shadow list, drawn in list order (the last on top); CSS puts its
 * first layer on top, so the layers go in reversed.
 */
export function boxShadowCss(shadows: readonly BoxShadowBase[]): string {
  return shadows.length
    ? [...shadows]
        .reverse()
        .map((s) => s.toCss())
        .join(', ')
    : 'none';
}

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
