// One order of the order list: the source's icon, name and creation time, then the goods picture,
// the title, the status chip, the estimated income and its breakdown. It has no actions.
import { NetworkImage } from '../../../platform/imageCache';
import { getValue, type JsonMap } from '../../../utils/json';
import {
  createTimeText,
  formatShopName,
  getState,
  incomeText,
  PLATFORM_ICONS,
  statusOf,
  subsidyAndSign,
  titleOf,
} from './orderCard';
import styles from './OrderDetailsModule.module.css';

export interface OrderDetailsModuleProps {
  /** One record of the list's "data"."list". */
  orderInfo: JsonMap;
  /** The list's platform group: 0 Taobao, 1 JD, 2 other platforms. */
  platform: number;
}

const NO_PICTURE = '/images/mine/list/no.png';

export function OrderDetailsModule({ orderInfo, platform }: OrderDetailsModuleProps) {
  const chip = getState(statusOf(orderInfo), platform);
  const breakdown = subsidyAndSign(orderInfo);
  const icon = PLATFORM_ICONS[platform];
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.header}>
        {icon ? (
          <img className={styles.icon} src={icon} alt="" draggable={false} />
        ) : (
          <span className={styles.icon} />
        )}
        <span className={styles.name}>{formatShopName(orderInfo, platform)}</span>
        <span className={styles.time}>{createTimeText(orderInfo)}</span>
      </div>
      <div className={styles.body}>
        <NetworkImage
          src={getValue(orderInfo, 'goodsThumbnailUrl')}
          placeholder={NO_PICTURE}
          progress={false}
          className={styles.picture}
        />
        <div className={styles.info}>
          <div className={styles.title}>{titleOf(orderInfo)}</div>
          <div className={styles.stateRow}>
            <span className={styles.chip} style={{ background: chip.color }} data-testid="order-state">
              {chip.text}
            </span>
            <span className={styles.income}>{incomeText(orderInfo)}</span>
          </div>
          {breakdown !== '' && <div className={styles.breakdown}>{breakdown}</div>}
        </div>
      </div>
    </div>
  );
}
