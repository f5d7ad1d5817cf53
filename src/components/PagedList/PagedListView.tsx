// A paged list on screen: its placeholder (loading picture, "暂无数据", "加载失败" with a tap to
// retry) while it has no rows, else the rows in the app's pull-down / pull-up list. The
// placeholder stands in place of the list, or inside the pull list (`placeholderInside`), where a
// pull-down asks for page 1 again.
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
  /** Pull-up (default on while the rows show). */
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
  /** The placeholder is drawn inside the pull list, below `before`, so a pull-down retries. */
  placeholderInside?: boolean;
  /** With `placeholderInside`: what the pull list shows above the rows or the placeholder. */
  before?: ReactNode;
  /** An empty list draws its rows (none) with the pull-up, not the "暂无数据" placeholder. */
  emptyShowsRows?: boolean;
}

export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list } = props;
  const type = list.listType;
  const showsRows =
    type === ListLoadingtype.complete || (type === ListLoadingtype.noData && props.emptyShowsRows === true);

  let placeholder: ReactNode = null;
  if (!showsRows) {
    const retry = () => void list.reload();
    const own = props.placeholder?.(type, retry);
    const failed = type === ListLoadingtype.fail;
    placeholder =
      own !== undefined ? (
        own
      ) : (
        <div
          className={props.placeholderInside ? undefined : props.className}
          data-testid={props.placeholderInside ? undefined : props.testId}
          role={failed ? 'button' : undefined}
          onClick={failed ? retry : undefined}
        >
          <ListLoadingComponent type={type} />
        </div>
      );
    if (!props.placeholderInside) return <>{placeholder}</>;
  }
  return (
    <RefreshList
      controller={list.controller}
      onRefresh={props.pullDown === false ? undefined : list.refresh}
      onLoad={props.pullUp === false ? undefined : list.loadMore}
      enablePullUp={showsRows}
      className={props.className}
      testId={props.testId}
      label={props.label}
      header={props.header}
      footer={props.footer}
      scrollRef={props.scrollRef}
      onScroll={props.onScroll}
    >
      {props.placeholderInside && props.before}
      {showsRows ? props.children(list.items) : placeholder}
    </RefreshList>
  );
}
