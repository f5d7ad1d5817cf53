// An inner shadow over a child: the colour shows on the child along the edges that a copy of it,
// shifted by the offset, leaves bare (the top and left edges for a positive offset), blurred by
// `blur` as the sigma. CSS draws exactly that as an inset box-shadow with the offset and a blur
// length of 2 × sigma, clipped to the child's rounded box (CSS can't follow a child's transparent
// pixels, so the rim follows `borderRadius`). Nothing without a child.
import type { CSSProperties, ReactNode } from 'react';
import { getW, useScreenMetrics } from '../../utils/screenutil';

export interface SumsInnerProps {
  /** The blur sigma, design units (scaled by the screen width). */
  blur: number;
  color: string;
  /** Logical pixels. */
  offset: { dx: number; dy: number };
  /** The child's corner radii (a number is logical pixels). */
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  children?: ReactNode;
}

/** The inset box-shadow of the rim. */
export function sumsInnerShadow(blur: number, color: string, dx: number, dy: number): string {
  return `inset ${dx}px ${dy}px ${2 * getW(blur)}px ${color}`;
}

export function SumsInner({ blur, color, offset, borderRadius, className, children }: SumsInnerProps) {
  useScreenMetrics();
  if (children === undefined || children === null || children === false) return null;
  const rim: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius,
    boxShadow: sumsInnerShadow(blur, color, offset.dx, offset.dy),
    pointerEvents: 'none',
  };
  return (
    <div className={className} style={{ position: 'relative', borderRadius }}>
      {children}
      <span style={rim} data-testid="sums-inner-rim" />
    </div>
  );
}
