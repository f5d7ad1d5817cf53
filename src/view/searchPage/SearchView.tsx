// The search page: a keyword search on Taobao/Tmall, JD or Pinduoduo with sorting, the coupon
// filter, a persistent history and collect toggles on the result cards.
import type { SearchViewArgs } from '../../routeNames';
import { useScreenState } from '../../utils/ScreenState';
import { SearchBar } from './SearchBar';
import { SearchHistoryComponent } from './SearchHistoryComponent';
import { SearchResultComponent } from './SearchResultComponent';
import { SearchViewState } from './SearchViewState';
import styles from './SearchView.module.css';

/** The status-bar inset. */
const TOP_PADDING = 'env(safe-area-inset-top, 0px)';

/**
 * Opened with an initial text (searched at once) and whether the root page's clipboard offer
 * opened it (the first result card is then marked "猜你要找").
 */
export function SearchView({ initialText, fromClipboard = false }: SearchViewArgs) {
  const s = useScreenState((rebuild) => new SearchViewState(rebuild, { initialText, fromClipboard }));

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
        list={s.list}
        searched={s.searched}
        onPaltform={s.onPaltform}
        onSort={s.onSort}
        onCoupon={s.onCoupon}
        onCollect={(transferTo, itemdata, id) => void s.onCollect(transferTo, itemdata, id)}
        onGoodsTap={(record, collected) => void s.onGoodsTap(record, collected)}
      />
    </div>
  );
}
