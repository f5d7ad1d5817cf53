// The category row of the fans filter bar: four tabs with the count of each category.
import { getStr } from '../../../utils/json';
import styles from './FansFilterNav.module.css';
import type { FansNavInfo } from './fansFilter';

const CATEGORIES: readonly (readonly [string, keyof FansNavInfo])[] = [
  ['全部', 'totalFans'],
  ['有效', 'activeFans'],
  ['潜力', 'latentFans'],
  ['流失', 'awayFans'],
];

export interface ClassTabProps {
  /** The active category: 0 all, 1 valid, 2 potential, 3 lost. */
  fanStatus: number;
  fansNavInfo: FansNavInfo;
  /** Called with the tapped tab's category. */
  onTap: (fanStatus: number) => void;
}

export function ClassTab({ fanStatus, fansNavInfo, onTap }: ClassTabProps) {
  return (
    <div className={styles.row} role="tablist">
      {CATEGORIES.map(([label, key], i) => (
        <ClassTabItem
          key={key}
          text={`${label}(${getStr(fansNavInfo, key)})`}
          isActivate={i === fanStatus}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}

export interface ClassTabItemProps {
  text: string;
  isActivate: boolean;
  onTap: () => void;
}

export function ClassTabItem({ text, isActivate, onTap }: ClassTabItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActivate}
      className={`${styles.tab} ${isActivate ? styles.active : ''}`}
      onClick={onTap}
    >
      <span className={styles.classText}>{text}</span>
    </button>
  );
}
