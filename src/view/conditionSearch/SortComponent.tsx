// The category tabs of the two selected-material lists: one fixed table of labels and material
// ids per list type, shown as a horizontally scrolling row.
import type { ReactElement } from 'react';
import styles from './SortComponent.module.css';

export interface SortItem {
  /** The tab's label. */
  name: string;
  /** Its material id. */
  value: string;
}

const LABELS = [
  '综合',
  '女装',
  '家居家装',
  '数码家电',
  '鞋包配饰',
  '美妆个护',
  '男装',
  '内衣',
  '母婴',
  '食品',
  '运动户外',
] as const;

const table = (values: readonly string[]): readonly SortItem[] =>
  LABELS.map((name, i) => ({ name, value: values[i] ?? '' }));

/** List type 1, the big-coupon list. The ids are not in numeric order. */
export const SORT_TABLE_1 = table([
  '9660',
  '9658',
  '9655',
  '9656',
  '9648',
  '9653',
  '9654',
  '9652',
  '9650',
  '9649',
  '9651',
]);
/** List type 2, the high-commission list. */
export const SORT_TABLE_2 = table(LABELS.map((_, i) => String(13366 + i)));

/** The tab table of a list type; none for any other type. */
export function sortTable(type: unknown): readonly SortItem[] {
  if (type === 1) return SORT_TABLE_1;
  if (type === 2) return SORT_TABLE_2;
  return [];
}

export interface SortComponentProps {
  /** The list type: picks the tab table. */
  type: unknown;
  /** The current material id. */
  activation: string | undefined;
  onChange: (materialId: string) => void;
}

/** The tabs of the table, in table order; the one whose id is `activation` is green. */
function getSortItem({ type, activation, onChange }: SortComponentProps): ReactElement[] {
  return sortTable(type).map((item) => {
    const active = item.value === activation;
    return (
      <button
        key={item.value}
        type="button"
        role="tab"
        aria-selected={active}
        data-material-id={item.value}
        className={`${styles.tab} ${active ? styles.active : ''}`}
        onClick={() => onChange(item.value)}
      >
        {item.name}
      </button>
    );
  });
}

export function SortComponent(props: SortComponentProps) {
  return (
    <div className={styles.box}>
      <div className={styles.row} role="tablist">
        {getSortItem(props)}
      </div>
    </div>
  );
}

SortComponent.getSortItem = getSortItem;
