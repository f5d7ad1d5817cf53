// One day of footprints: a header that stays at the top while the day's tiles scroll under it,
// with the day's "全选" mark in edit mode, and the day's tiles.
import { IconFont } from '../../../platform/iconfont';
import type { JsonMap } from '../../../utils/json';
import type { DayGroup } from './footmarkData';
import { FootmarkTile } from './FootmarkTile';
import styles from './FootmarkView.module.css';

/** The "全选" glyph of a marked day, and of an unmarked one. */
export const DAY_MARKED_GLYPH = 0xe60a;
export const DAY_UNMARKED_GLYPH = 0xe609;

export interface DaySectionProps {
  group: DayGroup;
  editMode: boolean;
  selected: boolean;
  onToggle: () => void;
  onOpen: (item: JsonMap) => void;
}

export function DaySection({ group, editMode, selected, onToggle, onOpen }: DaySectionProps) {
  return (
    <section className={styles.day} data-testid="footmark-day" data-day={group.time}>
      <div className={styles.dayHeader} data-testid="footmark-day-header">
        <span>{group.time}</span>
        {editMode && (
          <button type="button" className={styles.selectAll} aria-pressed={selected} onClick={onToggle}>
            <IconFont
              code={selected ? DAY_MARKED_GLYPH : DAY_UNMARKED_GLYPH}
              className={selected ? styles.marked : styles.unmarked}
            />
            全选
          </button>
        )}
      </div>
      <div className={styles.tiles}>
        {group.value.map((item, i) => (
          <FootmarkTile key={i} item={item} onTap={() => onOpen(item)} />
        ))}
      </div>
    </section>
  );
}
