// The status tabs of the plan list: "全部", "未完成" and "已完成" with their counts. The row keeps
// its own selection, so the highlight moves at once; a tap then tells the list.
import { useState } from 'react';
import { getStr } from '../../../../../utils/json';
import type { PlanCounts, PlanStatus } from '../MyPlanListState';
import styles from './PlanSort.module.css';

/**
 * The status is what a tap reports, and the key picks the count shown in that tab's brackets; the
 * row draws the tabs in this order.
 */
const TABS: readonly { status: PlanStatus; label: string; key: keyof PlanCounts }[] = [
  { status: 0, label: '全部', key: 'allPlansCount' },
  { status: 1, label: '未完成', key: 'undonePlansCount' },
  { status: 2, label: '已完成', key: 'downPlansCount' },
];

export interface ClassTabItemProps {
  isActivate: boolean;
  onTap: () => void;
  text: string;
}

export function ClassTabItem({ isActivate, onTap, text }: ClassTabItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActivate}
      className={`${styles.item} ${isActivate ? styles.active : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface ClassTabProps {
  onTap: (status: PlanStatus) => void;
  planNavInfo: PlanCounts;
  planStatus: PlanStatus;
}

/**
 * Holds no state: the highlighted tab is the one whose status equals planStatus. A count of 3
 * under the first key reads "全部(3)".
 */
export function ClassTab({ onTap, planNavInfo, planStatus }: ClassTabProps) {
  return (
    <div className={styles.row} role="tablist">
      {TABS.map((t) => (
        <ClassTabItem
          key={t.status}
          isActivate={t.status === planStatus}
          onTap={() => onTap(t.status)}
          text={`${t.label}(${getStr(planNavInfo, t.key)})`}
        />
      ))}
    </div>
  );
}

export interface PlanSortProps {
  onChange: (status: PlanStatus) => void;
  planNavInfo: PlanCounts;
}

/**
 * New counts redraw the labels but leave the selection alone. A remount starts at 0 again without
 * calling onChange, so the list has to start from "全部" as well.
 */
export function PlanSort({ onChange, planNavInfo }: PlanSortProps) {
  const [selected, setSelected] = useState<PlanStatus>(0);
  return (
    <ClassTab
      planNavInfo={planNavInfo}
      planStatus={selected}
      onTap={(status) => {
        // Tapping the tab already selected still calls onChange; the list decides what a repeated
        // status means.
        setSelected(status);
        onChange(status);
      }}
    />
  );
}
