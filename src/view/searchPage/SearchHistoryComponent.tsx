/*
 * Draws the recent searches as a row of chips under a title with a bin. It keeps no state: the
 * texts come in from the page, and a tapped chip or the bin only calls back, so the page must
 * change the list itself.
 */
import type { MouseEvent } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import styles from './SearchHistoryComponent.module.css';

export interface SearchHistoryComponentProps {
  listHistorySearchText: readonly string[];
  onSelectHistorySearchText: (text: string) => void;
  onCealrHistorySearchText: () => void;
  /**
   * Sets the hidden attribute on the root; the chips stay mounted.
   */
  hidden?: boolean;
}

// A tap on a chip or the bin must not take the focus from the search field first: the history
// would be hidden before the tap lands.
const keepFocus = (e: MouseEvent) => e.preventDefault();

export function SearchHistoryComponent(props: SearchHistoryComponentProps) {
  // The index is part of the key, so the same text listed twice still gets two distinct keys.
  const historySearchItem = (text: string, i: number) => (
    <button
      key={`${i}:${text}`}
      type="button"
      className={styles.chip}
      onClick={() => props.onSelectHistorySearchText(text)}
    >
      {text}
    </button>
  );
  const listHistorySearch = () => (
    <div className={styles.scroll}>
      <div className={styles.wrap} data-testid="search-history">
        {props.listHistorySearchText.map(historySearchItem)}
      </div>
    </div>
  );
  return (
    <div className={styles.history} hidden={props.hidden} onMouseDown={keepFocus}>
      <div className={styles.title}>
        <span>最近搜索</span>
        <button
          type="button"
          className={styles.bin}
          aria-label="清除搜索历史"
          onClick={props.onCealrHistorySearchText}
        >
          <DeleteOutline />
        </button>
      </div>
      {listHistorySearch()}
    </div>
  );
}
