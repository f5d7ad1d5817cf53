// A spinning ring of a fixed size in logical pixels, as the platform's circular progress indicator.
import styles from './CircularProgress.module.css';

export interface CircularProgressProps {
  /** Edge of the square, logical pixels. */
  size?: number;
  /** Width of the ring's stroke, logical pixels. */
  strokeWidth?: number;
  color?: string;
  className?: string;
}

export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = '#2196F3',
  className,
}: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={`${styles.spinner} ${className ?? ''}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      data-stroke-width={strokeWidth}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
