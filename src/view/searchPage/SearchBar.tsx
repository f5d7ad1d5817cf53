import type { KeyboardEvent, MouseEvent, RefObject } from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { navigator } from '../../platform/navigator';
import styles from './SearchBar.module.css';

/** The search field's text, owned by the page. */
export interface TextEditingController {
  text: string;
  setText(text: string): void;
}

/** The search field's focus, owned by the page: the input element and the listener of its changes. */
export interface FocusNode {
  ref: RefObject<HTMLInputElement | null>;
  onFocusChange(hasFocus: boolean): void;
}

export interface SearchBarProps {
  /** The status-bar inset: a CSS length. */
  topPadding: string;
  /** True hides the clear icon. */
  isCealr: boolean;
  /** True hides the "搜索" button. */
  isSearchBut: boolean;
  onCealr: () => void;
  onSearch: () => void;
  /** Accepted for the page's sake; the page puts its initial text into the controller itself. */
  searchText?: string;
  focusNode: FocusNode;
  textEditingController: TextEditingController;
}

// Taps on the bar's buttons must not take the focus from the field first.
const keepFocus = (e: MouseEvent) => e.preventDefault();

export function SearchBar(props: SearchBarProps) {
  const { focusNode, textEditingController: controller } = props;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      props.onSearch();
    }
  };
  return (
    <div className={styles.bar} style={{ marginTop: props.topPadding }}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onMouseDown={keepFocus}
        onClick={() => navigator.pop()}
      >
        <LeftOutline />
      </button>
      <div className={styles.field}>
        <input
          ref={focusNode.ref}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder="请输入搜索内容"
          autoFocus
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
          onFocus={() => focusNode.onFocusChange(true)}
          onBlur={() => focusNode.onFocusChange(false)}
          onKeyDown={onKeyDown}
        />
        {!props.isCealr && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onMouseDown={keepFocus}
            onClick={props.onCealr}
          >
            <CloseOutline />
          </button>
        )}
      </div>
      {!props.isSearchBut && (
        <button type="button" className={styles.search} onMouseDown={keepFocus} onClick={props.onSearch}>
          搜索
        </button>
      )}
    </div>
  );
}
