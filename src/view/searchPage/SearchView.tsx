// The search page: a keyword search on Taobao/Tmall, JD or Pinduoduo with sorting, the coupon
// filter, a persistent history and collect toggles on the result cards.
import { useEffect, useReducer, useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { getValue } from '../../utils/json';
import { SearchBar } from './SearchBar';
import { SearchHistoryComponent } from './SearchHistoryComponent';
import { SearchResultComponent } from './SearchResultComponent';
import { SearchViewState } from './SearchViewState';
import styles from './SearchView.module.css';

export interface SearchViewProps {
  /** Put into the search field and searched at once. */
  initialText?: string;
  /** Opened by the root page's clipboard offer: the first result card is marked "猜你要找". */
  fromClipboard?: boolean;
}

/** The status-bar inset. */
const TOP_PADDING = 'env(safe-area-inset-top, 0px)';

/**
 * Takes the initial text and the from-clipboard flag from its props, or else from the route
 * argument `{ initialText, fromClipboard }` of "/router/SearchView".
 */
export function SearchView(props: SearchViewProps) {
  const { args } = useRoute();
  const argText = getValue(args, 'initialText');
  const initialText = props.initialText ?? (typeof argText === 'string' ? argText : undefined);
  const fromClipboard = props.fromClipboard === true || getValue(args, 'fromClipboard') === true;

  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [s] = useState(() => new SearchViewState(rebuild, { initialText, fromClipboard }));

  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);

  return (
    <div className={styles.page} data-testid="search-view">
      <SearchBar
        topPadding={TOP_PADDING}
        isCealr={s.isCealr}
        isSearchBut={s.isSearchBut}
        onCealr={s.onCealr}
        onSearch={() => void s.onSearch()}
        searchText={initialText}
        focusNode={{ ref: s.inputRef, onFocusChange: (f) => s.onFocusChange(f) }}
        textEditingController={{ text: s.text, setText: (t) => s.onTextChange(t) }}
      />
      <SearchHistoryComponent
        hidden={!s.focus}
        listHistorySearchText={s.listHistorySearchText}
        onSelectHistorySearchText={s.onSelectHistorySearchText}
        onCealrHistorySearchText={s.onCealrHistorySearchText}
      />
      <SearchResultComponent
        hidden={s.focus}
        sourceDialog={s.options.fromClipboard}
        topPadding={TOP_PADDING}
        paltform={s.paltform}
        sort={s.sort}
        coupon={s.coupon}
        listIsCollect={s.listIsCollect ?? {}}
        goodsObj={s.goodsObj}
        controller={s.controller}
        onPaltform={s.onPaltform}
        onSort={s.onSort}
        onCoupon={s.onCoupon}
        onCollect={(transferTo, itemdata, id) => void s.onCollect(transferTo, itemdata, id)}
        onGoodsTap={(record, collected) => void s.onGoodsTap(record, collected)}
        onRefresh={s.onRefresh}
        onLoading={s.onLoading}
      />
    </div>
  );
}
