// The sort row of the fans filter bar: binding time, order count and turnover, each with an arrow
// that shows the direction on the active tab.
import { IconFont } from '../../../platform/iconfont';
import styles from './FansFilterNav.module.css';

const SORTS: readonly (readonly [number, string])[] = [
  [1, '绑定时间'],
  [2, '下单笔数'],
  [3, '成交额'],
];

/** The arrow of an active tab in its first direction, and of every other case. */
export const SORT_ARROW_FIRST = 0xe64a;
export const SORT_ARROW_OTHER = 0xe64d;

export interface SortTabProps {
  /** The active sort: 1 binding time, 2 order count, 3 turnover. */
  sorted: number;
  positived: number;
  /** Called with the tapped tab's sort. */
  onTap: (sorted: number) => void;
}

export function SortTab({ sorted, positived, onTap }: SortTabProps) {
  return (
    <div className={styles.row}>
      {SORTS.map(([key, text]) => (
        <SortTabItem
          key={key}
          text={text}
          isActivate={key === sorted}
          sort={positived === 0}
          onTap={() => onTap(key)}
        />
      ))}
    </div>
  );
}

export interface SortTabItemProps {
  text: string;
  isActivate: boolean;
  /** The direction is the first one (positived 0). */
  sort: boolean;
  onTap: () => void;
}

export function SortTabItem({ text, isActivate, sort, onTap }: SortTabItemProps) {
  return (
    <button
      type="button"
      aria-pressed={isActivate}
      className={`${styles.tab} ${styles.sortTab} ${isActivate ? styles.active : ''}`}
      onClick={onTap}
    >
      <span>{text}</span>
      <IconFont code={isActivate && sort ? SORT_ARROW_FIRST : SORT_ARROW_OTHER} className={styles.arrow} />
    </button>
  );
}
