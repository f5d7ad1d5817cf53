// The order filter header: the platform row, the state row and, for valid orders, the settlement
// row. It owns the filter triple, changes it in place on every tap (the active tab's too) and hands
// the same list to the page each time.
import { useReducer, useRef } from 'react';
import {
  PLATFORM_TABS,
  STAGE_TABS,
  STATE_TABS,
  tapCondition,
  type HeaderRow,
  type OrderCondition,
} from './orderCondition';
import styles from './QueryHeader.module.css';

export interface ScreenModularProps {
  list: readonly string[];
  /** The index of the active tab. */
  activate: number;
  onTap: (index: number) => void;
}

/** One row of equal-width tabs. */
export function ScreenModular({ list, activate, onTap }: ScreenModularProps) {
  return (
    <div className={styles.row} role="tablist">
      {list.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === activate}
          className={`${styles.tab} ${i === activate ? styles.active : ''}`}
          onClick={() => onTap(i)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}

export interface QueryHeaderProps {
  /** Called after every tap with the header's own triple (the same list object each time). */
  onConditionChange: (condition: OrderCondition) => void;
}

export function QueryHeader({ onConditionChange }: QueryHeaderProps) {
  const condition = useRef<OrderCondition>([0, 0, 0]).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = (row: HeaderRow) => (i: number) => {
    tapCondition(condition, row, i);
    rebuild();
    onConditionChange(condition);
  };
  return (
    <div className={styles.header}>
      <ScreenModular list={PLATFORM_TABS} activate={condition[0]} onTap={tap('platform')} />
      <ScreenModular list={STATE_TABS} activate={condition[1]} onTap={tap('state')} />
      {condition[1] === 1 && <ScreenModular list={STAGE_TABS} activate={condition[2]} onTap={tap('stage')} />}
    </div>
  );
}
