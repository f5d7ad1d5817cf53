// The pinned collapsing header of the goods details page: the picture carousel filling the header,
// and over it a bar whose white ground and black title fade in as the header collapses while the
// back button's grey disc fades out.
import type { CSSProperties, ReactNode } from 'react';
import { getdp, useScreenMetrics } from '../../utils/screenutil';
import styles from './MySliverAppBarDelegate.module.css';

export interface HeaderAlphas {
  /** The bar's white and the title's black. */
  a1: number;
  /** The back button's grey disc. */
  a2: number;
}

/** The header's smallest and largest extents, in logical pixels. */
export function minExtent(minHeight: number): number {
  return minHeight;
}
export function maxExtent(minHeight: number, maxHeight: number): number {
  return Math.max(maxHeight, minHeight);
}

/** How far the header has collapsed for a scroll offset: never below 0, never past its range. */
export function shrinkOffsetFor(scrollTop: number, minHeight: number, maxHeight: number): number {
  const range = maxExtent(minHeight, maxHeight) - minExtent(minHeight);
  if (!Number.isFinite(scrollTop) || scrollTop <= 0) return 0;
  return Math.min(scrollTop, range);
}

function byte(x: number): number {
  const t = Math.trunc(x);
  return ((t % 256) + 256) % 256;
}

/** The two alphas (0-255) for the shrink offset `s`. */
export function headerAlphas(s: number, maxHeight: number): HeaderAlphas {
  if (!(maxHeight > 0)) return { a1: 0, a2: 255 };
  return { a1: byte((s / maxHeight) * 255), a2: byte(((maxHeight - s) / maxHeight) * 255) };
}

/** A left chevron in a square box of `size` logical pixels. */
function NavigateBefore({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M14.6 6.6 9.2 12l5.4 5.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="square"
      />
    </svg>
  );
}

export interface MySliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  /** The carousel; it fills the header's visible part. */
  swiper: ReactNode;
  onBack: () => void;
  /** How far the header has collapsed (see shrinkOffsetFor). */
  shrinkOffset: number;
  /** Fixed alphas in place of those of the shrink offset (a page with nothing to show). */
  alphas?: HeaderAlphas;
}

export function MySliverAppBarDelegate({
  minHeight,
  maxHeight,
  swiper,
  onBack,
  shrinkOffset,
  alphas,
}: MySliverAppBarDelegateProps) {
  useScreenMetrics();
  const max = maxExtent(minHeight, maxHeight);
  const s = Math.min(Math.max(shrinkOffset, 0), max - minHeight);
  const { a1, a2 } = alphas ?? headerAlphas(s, maxHeight);
  const headerStyle: CSSProperties = { top: minHeight - max, height: max };
  const visibleStyle: CSSProperties = { top: s, height: max - s };
  return (
    <div className={styles.header} style={headerStyle} data-testid="goods-header" data-shrink={Math.round(s)}>
      <div className={styles.visible} style={visibleStyle}>
        <div className={styles.carousel}>{swiper}</div>
        <div className={styles.bar} style={{ background: `rgba(255,255,255,${a1 / 255})` }} data-alpha={a1}>
          <div className={styles.barBox}>
            <span className={styles.title} style={{ color: `rgba(0,0,0,${a1 / 255})` }}>
              商品详情
            </span>
            <div className={styles.backBox} role="button" aria-label="返回" onClick={onBack}>
              <div
                className={styles.backDisc}
                style={{ background: `rgba(171,171,171,${a2 / 255})` }}
                data-alpha={a2}
              >
                <NavigateBefore size={getdp(50)} />
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
