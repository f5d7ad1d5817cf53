// One task row of the energy task panel: glyph, title, reward, progress and its button.
import { IconFont } from '../../../../platform/iconfont';
import { allowanceRow } from './allowance';
import styles from './AllowanceComponents.module.css';

export interface AllowanceProgressProps {
  /** A glyph of the icon font. */
  icon: number;
  title: string;
  energyText: string;
  value: number;
  maxValue: number;
  /** Runs on a tap of the button, also when the task is complete; without it the button is inert. */
  onTap?: () => void;
}

export function AllowanceProgress({
  icon,
  title,
  energyText,
  value,
  maxValue,
  onTap,
}: AllowanceProgressProps) {
  const row = allowanceRow(value, maxValue);
  return (
    <div className={styles.row} data-testid="allowance-row" data-title={title}>
      <div className={styles.rowLeft}>
        <div className={styles.circle}>
          <IconFont code={icon} />
        </div>
        <div className={styles.column}>
          <span className={styles.rowTitle}>{title}</span>
          <span className={styles.energyText}>{energyText}</span>
          <div className={styles.progressLine}>
            <div className={styles.bar}>
              <div
                className={styles.fill}
                style={{ width: `${row.fill * 100}%` }}
                data-testid="allowance-fill"
              />
            </div>
            <span className={styles.count}>{row.count}</span>
          </div>
        </div>
      </div>
      <button type="button" className={`${styles.button} ${row.done ? styles.done : ''}`} onClick={onTap}>
        {row.button}
      </button>
    </div>
  );
}
