// The horizontal goods card of the search results and the curated lists, drawn from a goods
// record. The owner decides what its two taps do and rebuilds it with a new collected state.
import type { KeyboardEvent, MouseEvent } from 'react';
import { CollectComponent } from '../Collect/CollectComponent';
import { CouponComponent } from '../Coupon/CouponComponent';
import { NetworkImage } from '../../platform/imageCache';
import { getStr, getValue, type JsonMap } from '../../utils/json';
import styles from './GoodsCardComponent.module.css';

export interface GoodsCardComponentProps {
  /** The goods record to show. */
  goodsObjItem: JsonMap;
  /** The goods is among the user's favourites. */
  isCollect: boolean;
  onCollect: () => void;
  onTap: () => void;
  /** The likely match of a pasted text: red frame and the "猜你要找" badge. */
  youlike: boolean;
}

export function GoodsCardComponent({
  goodsObjItem: goods,
  isCollect,
  onCollect,
  onTap,
  youlike,
}: GoodsCardComponentProps) {
  const coupon = getStr(goods, 'coupon');
  const collect = (e: MouseEvent) => {
    e.stopPropagation();
    onCollect();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  // A tap anywhere on the card opens the goods; for the keyboard and screen readers the title is
  // that control, so the collect button sits beside it rather than inside another button.
  return (
    <div
      className={`${styles.card} ${youlike ? styles.youlike : ''}`}
      data-testid="goods-card"
      onClick={onTap}
    >
      <div className={styles.row}>
        <div className={styles.picture}>
          <NetworkImage src={getValue(goods, 'pictUrl')} progress={false} className={styles.pictureFrame} />
        </div>
        <div className={styles.info}>
          <div className={styles.title} role="button" tabIndex={0} onKeyDown={onKey}>
            {getStr(goods, 'title')}
          </div>
          <div className={styles.line}>
            <span>{`¥ ${getStr(goods, 'price')}`}</span>
            <span>{`月销：${getStr(goods, 'sales')}`}</span>
          </div>
          <div className={`${styles.line} ${styles.green}`}>
            <span>{`比率：${getStr(goods, 'rate')}%`}</span>
            <span>{`约赚：${getStr(goods, 'rebate')}`}</span>
          </div>
          <div className={styles.shop}>{getStr(goods, 'shopTitle')}</div>
          <div className={styles.line}>
            <span
              className={styles.coupon}
              style={{ opacity: coupon === '' ? 0 : 1 }}
              aria-hidden={coupon === ''}
            >
              <CouponComponent text={coupon} />
            </span>
            <button
              type="button"
              className={styles.collectButton}
              aria-pressed={isCollect === true}
              onClick={collect}
            >
              <CollectComponent isCollect={isCollect} fontSize={0} />
            </button>
          </div>
        </div>
      </div>
      <span className={styles.badge} style={{ opacity: youlike ? 1 : 0 }} aria-hidden={!youlike}>
        猜你要找
      </span>
    </div>
  );
}
