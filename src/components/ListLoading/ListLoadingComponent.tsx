/*
 * Chooses what stands in a list's place from its loading state: the finished list itself, a
 * picture while loading, or a line of text otherwise.
 */
import type { ReactNode } from 'react';
import { ListLoadingtype } from '../../utils/paging/listState';
import styles from './ListLoadingComponent.module.css';

export { ListLoadingtype };

/**
 * Partial because loading and complete are drawn without a text.
 */
export const LIST_LOADING_TEXTS: Partial<Record<ListLoadingtype, string>> = {
  [ListLoadingtype.fail]: '加载失败',
  [ListLoadingtype.noData]: '暂无数据',
};

/** Stands in for a paged list while it loads, when it failed or came back empty. */
export function ListLoadingComponent({
  type,
  child,
}: {
  type: ListLoadingtype | undefined;
  child?: ReactNode;
}) {
  if (type === ListLoadingtype.complete) return <>{child}</>;
  if (type === ListLoadingtype.loading) {
    return (
      <div className={styles.loading} data-testid="list-loading">
        <img
          src="/images/loading.png"
          alt="加载中"
          className={styles.loadingPicture}
          width={120}
          height={85}
        />
      </div>
    );
  }
  // A missing state, or one without an entry in the table, ends at the unknown-error text.
  const text = (type && LIST_LOADING_TEXTS[type]) ?? '未知错误';
  return <div className={styles.text}>{text}</div>;
}
