// One day of the sign-in week strip: the day label, the day's packet and the dot on the timeline.
import { isNum } from '../../../../utils/json';
import { amountText, redPackageLook } from './signRedPacket';
import styles from './SignRedPacket.module.css';

export interface RedPackageProps {
  week: string;
  date: string;
  current: unknown;
  /** The day's amount in yuan, or null while its packet is not open. */
  packetNmu: unknown;
  isSpecialType: unknown;
  packetType: string;
}

export function RedPackage({ week, date, current, packetNmu, isSpecialType, packetType }: RedPackageProps) {
  const look = redPackageLook({ current, packetNmu, isSpecialType });
  return (
    <div className={styles.day} data-testid="red-package">
      <div className={styles.dayLabel}>{`${week}\n${date}`}</div>
      <div
        className={styles.packet}
        style={{ backgroundImage: `url(${look.image})`, opacity: look.packetOpacity }}
        data-image={look.image}
      >
        <span className={styles.packetAmount}>
          {isNum(packetNmu) ? (
            <>
              {amountText(packetNmu)}
              <small>元</small>
            </>
          ) : null}
        </span>
        <span className={styles.packetType}>{packetType}</span>
      </div>
      <div className={`${styles.dot} ${styles[look.dot]}`} data-dot={look.dot} />
    </div>
  );
}
