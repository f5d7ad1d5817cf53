// One sign-in red packet as a ticket-shaped coupon card, by its status (see couponLook).
import { openRoute } from '../../../../routeNames';
import { getW, useScreenMetrics } from '../../../../utils/screenutil';
import { showClosableDialog, UseRuleDailog } from '../components/RuleDialogs';
import { couponLook, type CouponCard } from './redEnvelopeCard';
import { CouponShape } from './CustomCouponShapeBorder';
import styles from './RedEnvelopeCard.module.css';

/**
 * The props are one entry of the list redCardListVoid builds, so a field added to CouponCard
 * reaches this card without a second declaration.
 */
export type RedPackageCouponComponentProps = CouponCard;

/**
 * The status alone picks the layout; the texts are printed as they come. Status 4 shows neither
 * time line, amount nor order line, so the empty strings of UNCLAIMED_CARD never appear. Status 1
 * shows the order line and the used stamp; an undefined status, like 2 or 3, falls to credited and
 * its own stamp.
 */
export function RedPackageCouponComponent({ status, money, startTime, endTime, time, title }: CouponCard) {
  useScreenMetrics();
  const look = couponLook(status);
  // A handler is built for every kind, but the button is drawn only when couponLook gives it a
  // label. The second branch therefore runs just for the unclaimed card, whose tap opens the
  // sign-in page.
  const onButton =
    look.kind === 'usable'
      ? () => showClosableDialog((close) => <UseRuleDailog onClose={close} />)
      : () => void openRoute('/router/MineView/SignRedPacket');
  // The shape places its notches and tear line at 160/230 of the height passed here, so changing
  // that height moves them too.
  return (
    <div className={styles.coupon} data-testid="coupon" data-kind={look.kind}>
      <CouponShape className={styles.shape} width={getW(675)} height={getW(230)} fill="#fff3ee" />
      <div className={styles.couponUpper}>
        <div className={styles.couponLeft}>
          <span className={styles.couponTitle}>签到红包</span>
          <span className={styles.couponNote}>仅限天猫/淘宝订单使用</span>
          {look.timeLine ? (
            <span className={styles.couponNote}>{`使用时间：${startTime} — ${endTime}`}</span>
          ) : null}
        </div>
        <div className={styles.couponRight}>
          {look.kind === 'unclaimed' ? (
            <img className={styles.redpacket} src="/images/mineView/redPackageCard/redpacket.png" alt="" />
          ) : (
            <>
              <span className={styles.money}>
                <span className={styles.yuanSign}>￥</span>
                <span className={styles.moneyNumber}>{money}</span>
              </span>
              <span className={styles.threshold}>满30元可用</span>
            </>
          )}
        </div>
      </div>
      <div className={`${styles.couponLower} ${look.button ? styles.end : styles.start}`}>
        {look.button ? (
          <button type="button" className={styles.pill} onClick={onButton}>
            {look.button}
          </button>
        ) : (
          <span className={styles.orderLine}>{`用于订单:【${time} 下单】:${title}`}</span>
        )}
      </div>
      {look.stamp ? (
        <img className={styles.stamp} src={look.stamp} alt="" data-testid="coupon-stamp" />
      ) : null}
    </div>
  );
}
