// The coloured band behind the top card of the reward pages: 750 × 150 design units under an
// outline of the page's (its clip path), filled with one colour or a left-to-right gradient.
import { useId } from 'react';
import styles from './HeaderBand.module.css';

export interface HeaderBandProps {
  /** The outline in design units of the 750 × 150 band. */
  path: string;
  /** One colour, or the two ends of a horizontal gradient. */
  fill: string | readonly [string, string];
}

export function HeaderBand({ path, fill }: HeaderBandProps) {
  const id = useId();
  return (
    <svg className={styles.band} viewBox="0 0 750 150" preserveAspectRatio="none" aria-hidden>
      {typeof fill === 'string' ? null : (
        <defs>
          <linearGradient id={id} x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor={fill[0]} />
            <stop offset="1" stopColor={fill[1]} />
          </linearGradient>
        </defs>
      )}
      <path d={path} fill={typeof fill === 'string' ? fill : `url(#${id})`} />
    </svg>
  );
}
