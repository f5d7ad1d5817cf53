// A paged list on screen: its placeholder (loading picture, "暂无数据", "加载失败" with a tap to
// retry) while it has no rows, else the rows in the app's pull-down / pull-up list.
import type { ReactNode } from 'react';
import { ListLoadingComponent, ListLoadingtype } from '../ListLoading/ListLoadingComponent';
import { RefreshList, type RefreshListProps } from '../../platform/refresh';
import type { PagedList } from '../../utils/paging/pagedList';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The rows. */
  children: (items: readonly T[]) => ReactNode;
  /** Pull-down (default on). */
  pullDown?: boolean;
  /** Pull-up (default on). */
  pullUp?: boolean;
  className?: string;
  testId?: string;
  /** The list's accessible name. */
  label?: RefreshListProps['label'];
  header?: RefreshListProps['header'];
  footer?: RefreshListProps['footer'];
  scrollRef?: RefreshListProps['scrollRef'];
  onScroll?: RefreshListProps['onScroll'];
  /** Shown in place of the placeholders (say, an own empty state). */
  placeholder?: (type: ListLoadingtype, retry: () => void) => ReactNode | undefined;
}

export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list } = props;
  if (list.listType !== ListLoadingtype.complete) {
    const retry = () => void list.reload();
    const own = props.placeholder?.(list.listType, retry);
    if (own !== undefined) return <>{own}</>;
    const failed = list.listType === ListLoadingtype.fail;
    return (
      <div
        className={props.className}
        data-testid={props.testId}
        role={failed ? 'button' : undefined}
        onClick={failed ? retry : undefined}
      >
        <ListLoadingComponent type={list.listType} />
      </div>
    );
  }
  return (
    <RefreshList
      controller={list.controller}
      onRefresh={props.pullDown === false ? undefined : list.refresh}
      onLoad={props.pullUp === false ? undefined : list.loadMore}
      className={props.className}
      testId={props.testId}
      label={props.label}
      header={props.header}
      footer={props.footer}
      scrollRef={props.scrollRef}
      onScroll={props.onScroll}
    >
      {props.children(list.items)}
    </RefreshList>
  );
}
