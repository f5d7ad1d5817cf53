import { useEffect, useReducer, useRef } from 'react';
import type { JsonMap } from '../json';
import { PagedList, type PagedListOptions } from './pagedList';

/**
 * A paged list owned by the screen: created once, page 1 asked for on mount (unless `initial` is
 * false), answers after unmount dropped. The options are read afresh at every render, so `fetch`
 * may close over the page's current filters.
 */
export function usePagedList<T = JsonMap>(options: PagedListOptions<T>, initial = true): PagedList<T> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<PagedList<T> | undefined>(undefined);
  ref.current ??= new PagedList<T>(options, rebuild);
  const list = ref.current;
  list.setOptions(options);
  useEffect(() => {
    if (initial) void list.refresh();
    return () => list.dispose();
    // The first load runs once, with the options of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  return list;
}
