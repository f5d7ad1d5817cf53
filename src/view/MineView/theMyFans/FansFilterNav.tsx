// The filter bar of the fans page: the category row with the count of each category and the sort
// row whose active tab flips the direction. The bar keeps its own filter and tells the page each
// change.
import { useState } from 'react';
import { ClassTab } from './ClassTab';
import { categoryTap, INITIAL_FANS_FILTER, sortTap, type FansFilter, type FansNavInfo } from './fansFilter';
import { SortTab } from './SortTab';

export interface FansFilterNavProps {
  /** Called after every tap with the bar's new filter. */
  onFilterChange: (fanStatus: number, sorted: number, positived: number) => void;
  /** The counts the category tabs show. */
  fansNavInfo: FansNavInfo;
}

export function FansFilterNav({ onFilterChange, fansNavInfo }: FansFilterNavProps) {
  const [filter, setFilter] = useState<FansFilter>(INITIAL_FANS_FILTER);
  const change = (next: FansFilter) => {
    setFilter(next);
    onFilterChange(next.fanStatus, next.sorted, next.positived);
  };
  return (
    <div data-testid="fans-filter">
      <ClassTab
        fanStatus={filter.fanStatus}
        fansNavInfo={fansNavInfo}
        onTap={(i) => change(categoryTap(filter, i))}
      />
      <SortTab
        sorted={filter.sorted}
        positived={filter.positived}
        onTap={(k) => change(sortTap(filter, k))}
      />
    </div>
  );
}
