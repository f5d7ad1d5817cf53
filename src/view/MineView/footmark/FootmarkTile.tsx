// One footprint: its picture, price, estimated commission and coupon. A tap reopens the item.
import { CouponComponent } from '../../../components/Coupon/CouponComponent';
import { NetworkImage } from '../../../platform/imageCache';
import { getStr, getValue, type JsonMap } from '../../../utils/json';
import { tileCoupon } from './footmarkData';
import styles from './FootmarkView.module.css';

/**
 * The item is passed through as the decoded map, with no typed record between: each field is read
 * by key where it is shown.
 */
export interface FootmarkTileProps {
  item: JsonMap;
  onTap: () => void;
}

export function FootmarkTile({ item, onTap }: FootmarkTileProps) {
  // Undefined means no tag, while an empty string is still a coupon. That is why the render below
  // compares with undefined: a plain truthiness test would drop the tag of a footprint whose
  // couponInfo is "".
  const coupon = tileCoupon(item);
  return (
    <div className={styles.tile} role="button" tabIndex={0} onClick={onTap} data-testid="footmark-tile">
      <div className={styles.tilePicture}>
        <NetworkImage src={getValue(item, 'imgUrl')} progress={false} className={styles.tileFrame} />
      </div>
      <div className={styles.tileBand}>
        <div className={styles.tilePrices}>
          <span className={styles.tilePrice}>{`￥${getStr(item, 'zkPrice')}`}</span>
          <span className={styles.tileEarn}>{`约赚:${getStr(item, 'tkCommfee')}`}</span>
        </div>
        {coupon !== undefined && <CouponComponent text={coupon} />}
      </div>
    </div>
  );
}
