// One investment plan on offer: its yearly rate in the card's gradient, its name and "去赚钱",
// which starts the join flow while new plans may be joined and is grey and inert otherwise.
import { LinearGradientText } from '../../../../../components/LinearGradientText/LinearGradientText';
import { argb } from '../../../../../components/BoxShadow/boxShadows';
import { cardRims } from './shadows';
import { useScreenMetrics } from '../../../../../utils/screenutil';
import styles from './PlansItem.module.css';

/** Top and bottom colour of the rate, by the card's position; from the fourth card on they repeat. */
export const OFFER_GRADIENTS: readonly (readonly [number, number])[] = [
  [0xffed7cbe, 0xffb358ed],
  [0xfff67587, 0xfff55e88],
  [0xff89cefe, 0xff5d85fd],
];

export function offerGradient(index: number): [string, string] {
  const row = OFFER_GRADIENTS[((index % 3) + 3) % 3]!;
  return [argb(row[0]), argb(row[1])];
}

export interface PlansItemProps {
  index: number;
  percentage: string;
  planName: string;
  isCreatePlan: boolean;
  onTap: () => void;
}

export function PlansItem({ index, percentage, planName, isCreatePlan, onTap }: PlansItemProps) {
  useScreenMetrics();
  return (
    <div className={styles.stack} data-testid="plan-offer">
      <div className={`${styles.behind} ${styles.behindBack}`} />
      <div className={`${styles.behind} ${styles.behindMid}`} />
      <div className={styles.card} style={{ boxShadow: cardRims() }}>
        <div className={styles.rate}>
          <LinearGradientText
            text={<span className={styles.percentage}>{percentage}</span>}
            colors={offerGradient(index)}
          />
          <span className={styles.rateLabel}> 年华率</span>
        </div>
        <div className={styles.name}>{planName}</div>
        <button
          type="button"
          className={`${styles.button} ${isCreatePlan ? '' : styles.disabled}`}
          disabled={!isCreatePlan}
          onClick={isCreatePlan ? onTap : undefined}
        >
          去赚钱
        </button>
      </div>
    </div>
  );
}
