/*
 * Draws the sort tabs and the coupon switch of the search results. The bar keeps no state: the
 * current sort and coupon value come in as props, and a tap only reports the wanted value through
 * the callbacks. SearchViewState stores that value and starts a new search, and the next render
 * shows it.
 */
import { Switch } from 'antd-mobile';
import { IconFont } from '../../platform/iconfont';
import type { SortKey } from './searchGoods';
import styles from './bars.module.css';

export interface SortBarProps {
  sort: string;
  coupon: boolean;
  onSort: (key: SortKey) => void;
  onCoupon: (value: boolean) => void;
}

/** The price tab's face for the current sort key, and the key its tap asks for. */
export function priceTabFace(sort: string): { label: string; active: boolean; next: SortKey } {
  if (sort === 'price_asce') return { label: '价格升序', active: true, next: 'price_desc' };
  if (sort === 'price_desc') return { label: '价格降序', active: true, next: 'price_asce' };
  // Any key other than the two price keys lands here, so leaving the price sort and coming back
  // starts at ascending again.
  return { label: '价格排序', active: false, next: 'price_asce' };
}

/**
 * Both glyphs show together whenever a price sort is active; only the label tells the direction.
 */
const SORT_GLYPH_UP = 0xe64d;
const SORT_GLYPH_DOWN = 0xe64a;

/** A plain sort tab; a tap reports its key, also when it is the current one. */
function getSortItem(label: string, key: SortKey, props: SortBarProps) {
  // Drives the look and aria-pressed only; the button stays enabled, so tapping the current tab
  // runs the search again.
  const active = props.sort === key;
  return (
    <button
      key={key}
      type="button"
      className={`${styles.sortItem} ${active ? styles.selected : ''}`}
      aria-pressed={active}
      onClick={() => props.onSort(key)}
    >
      {label}
    </button>
  );
}

/** The two-state price tab: ascending, then flipping between ascending and descending. */
function getSortItemtow(props: SortBarProps) {
  const face = priceTabFace(props.sort);
  return (
    <button
      key="price"
      type="button"
      className={`${styles.sortItem} ${face.active ? styles.selected : ''}`}
      aria-pressed={face.active}
      onClick={() => props.onSort(face.next)}
    >
      {face.label}
      {face.active && (
        <span className={styles.sortArrows} data-testid="price-arrows">
          <IconFont code={SORT_GLYPH_UP} size="1em" />
          <IconFont code={SORT_GLYPH_DOWN} size="1em" />
        </span>
      )}
    </button>
  );
}

/**
 * The switch is controlled: it follows props.coupon, so it flips only once the parent renders with
 * the new value.
 */
export function SortBar(props: SortBarProps) {
  return (
    <div className={styles.sortBar}>
      <div className={styles.sortRow}>
        {getSortItem('综合排序', 'synthetical', props)}
        {getSortItem('销量排序', 'sales', props)}
        {getSortItemtow(props)}
        {getSortItem('比率排序', 'ratio', props)}
      </div>
      <div className={styles.couponRow}>
        <span>仅优先显示优惠券商品</span>
        <Switch
          className={styles.switch}
          checked={props.coupon}
          onChange={(v) => props.onCoupon(v)}
          aria-label="仅优先显示优惠券商品"
        />
      </div>
    </div>
  );
}
