// One card of the home feed, read straight from the feed item.
import { memo } from 'react';
import { NetworkImage } from '../../../platform/imageCache';
import { getStr, getValue, type JsonMap } from '../../../utils/json';
import styles from './GoodsComponent.module.css';

export const NO_IMAGE = '/images/home/noImage.png';

/** Drawn again only when its item changes, not when the grid moves it. */
export const GoodsComponent = memo(function GoodsComponent({ goodsItem }: { goodsItem: JsonMap }) {
  // The badge always shows, "卷" with the coupon text (empty when the item has none); only an item
  // sent without the key at all shows none.
  const hasCouponKey = Object.hasOwn(goodsItem, 'couponInfo');
  return (
    <div className={styles.card}>
      <NetworkImage className={styles.picture} src={getValue(goodsItem, 'pictUrl')} placeholder={NO_IMAGE} />
      <div className={styles.title}>{getStr(goodsItem, 'title')}</div>
      <div className={styles.price}>
        <span>
          <span className={styles.afterCoupon}>卷后¥</span>
          <span className={styles.afterCouponValue}>{getStr(goodsItem, 'reduceCouponPrice')}</span>
        </span>
        <span className={styles.grey}>{`月销${getStr(goodsItem, 'volume')}`}</span>
      </div>
      <div className={styles.bottom}>
        <span className={styles.grey}>{`淘宝¥${getStr(goodsItem, 'zkFinalPrice')}`}</span>
        {hasCouponKey && (
          <span className={styles.badge} data-testid="coupon-badge">
            <span className={styles.badgeMark}>卷</span>
            <span className={styles.badgeText}>{getStr(goodsItem, 'couponInfo')}</span>
          </span>
        )}
      </div>
    </div>
  );
});
