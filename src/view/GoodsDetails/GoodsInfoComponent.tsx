// The information block of the goods details page: price, estimated commission and rate, list
// price, the platform badge before the title, the commission hint and the coupon tag. Values are
// shown as the list gave them, without rounding.
import { CouponComponent } from '../../components/Coupon/CouponComponent';
import { getStr, type JsonMap } from '../../utils/json';
import styles from './GoodsInfoComponent.module.css';

export function GoodsInfoComponent({ goods }: { goods: JsonMap }) {
  const coupon = getStr(goods, 'coupon');
  const icon = getStr(goods, 'icon');
  return (
    <div className={styles.info} data-testid="goods-info">
      <div className={styles.row}>
        <span className={styles.price}>
          <span className={styles.yen}>{'¥ '}</span>
          <span className={styles.priceValue}>{getStr(goods, 'price')}</span>
        </span>
        <span className={styles.rebate}>
          {`约赚:${getStr(goods, 'rebate')}元（比率:${getStr(goods, 'rate')}%）`}
        </span>
      </div>
      <div className={styles.listPrice}>
        {'价格 '}
        <span className={styles.struck}>{`¥ ${getStr(goods, 'reserve_price')}`}</span>
      </div>
      <div className={styles.title}>
        {icon !== '' && (
          <img className={styles.badge} src={`/images/favorites/${icon}.png`} alt="" width={15} height={15} />
        )}
        {getStr(goods, 'title')}
      </div>
      <div className={styles.bottomRow}>
        <span className={styles.hint}>
          <span className={styles.hintRed}>提示：</span>
          部分红包和购物券会影响佣金
          <span className={styles.details} onClick={() => console.debug('详情')}>
            详情 &gt;
          </span>
        </span>
        {coupon !== '' && (
          <span className={styles.coupon}>
            <CouponComponent text={coupon} />
          </span>
        )}
      </div>
    </div>
  );
}
