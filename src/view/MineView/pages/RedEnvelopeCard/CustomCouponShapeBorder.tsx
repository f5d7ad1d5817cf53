// The ticket shape of a coupon card: a rounded card with two half-disc notches and a dashed tear
// line between them, drawn as an SVG under the card's content in logical pixels.
import { getW, useScreenMetrics } from '../../../../utils/screenutil';
import { couponDashes, couponOuterPath, NOTCH_RATIO } from './redEnvelopeCard';

export interface CustomCouponShapeBorderProps {
  /** The card's size, logical pixels. */
  width: number;
  height: number;
  fill: string;
  lineColor?: string;
  className?: string;
}

export const CustomCouponShapeBorder = {
  getOuterPath: (w: number, h: number) => couponOuterPath(w, h, getW(15), NOTCH_RATIO),
  dashes: (w: number, h: number) => couponDashes(w, h, NOTCH_RATIO),
};

export function CouponShape({
  width,
  height,
  fill,
  lineColor = '#e5e5e5',
  className,
}: CustomCouponShapeBorderProps) {
  useScreenMetrics();
  return (
    <svg
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      data-testid="coupon-shape"
    >
      <path d={CustomCouponShapeBorder.getOuterPath(width, height)} fill={fill} fillRule="evenodd" />
      {CustomCouponShapeBorder.dashes(width, height).map((d, i) => (
        <line key={i} x1={d.x1} x2={d.x2} y1={d.y} y2={d.y} stroke={lineColor} strokeWidth={1} />
      ))}
    </svg>
  );
}
