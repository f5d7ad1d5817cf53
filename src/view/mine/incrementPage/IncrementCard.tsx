// One sapling trade's card and the two-tab switch of the value-added page.
import { IconFont } from '../../../platform/iconfont';
import { getStr, getValue, type JsonMap } from '../../../utils/json';
import { numberText } from '../../../utils/numberText';
import styles from './incrementPage.module.css';

export interface IncrementCardProps {
  /** The card record of one trade. */
  tradeInfo: JsonMap;
  /**
   * Called for the button whatever the trade's status; what a tap means (mark the plan or open the
   * dialog) is decided in the page's state.
   */
  onTap: () => void;
}

/**
 * Draws what cardRecord has already worked out and applies no status rule beyond the button
 * colour. New wording or sums for a status therefore belong in cardRecord, which leaves the texts
 * undefined for a status it does not know.
 */
export function IncrementCard({ tradeInfo, onTap }: IncrementCardProps) {
  // Texts are read with getStr, whereas the amounts go through getValue and numberText, which
  // keeps a decimal such as 365.0 showing its ".0".
  const text = (key: string) => getStr(tradeInfo, key);
  // The strict comparison relies on cardRecord having turned the status into a plain number. A raw
  // trade may hold a LosslessNumber there, which would never equal 0.
  const running = getValue(tradeInfo, 'status') === 0;
  return (
    <div className={styles.card} data-testid="increment-card">
      <div className={styles.strip}>
        <img className={styles.money} src="/images/mine/list/money.png" alt="" />
        <span>{text('createTime')}</span>
      </div>
      <div className={styles.row}>
        <div className={styles.col}>
          <span className={styles.principal}>{numberText(getValue(tradeInfo, 'investMoney'))}</span>
          <span className={styles.line}>{text('planState')}</span>
        </div>
        <div className={`${styles.col} ${styles.colStart}`}>
          <span className={styles.totalLine}>
            <span className={styles.total}>{numberText(getValue(tradeInfo, 'totalValueAdded'))}</span>
            <span className={styles.badge}>赚{numberText(getValue(tradeInfo, 'valueAddedAmount'))}</span>
          </span>
          <span className={styles.line}>{text('planDaysState')}</span>
        </div>
        <div className={styles.col}>
          <button
            type="button"
            className={`${styles.button} ${running ? styles.orange : ''}`}
            onClick={onTap}
          >
            {text('planButText')}
          </button>
          <span className={styles.line}>{text('planButState')}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The switch keeps no selection of its own: the parent must feed the new value back through
 * `isSapling`, or the highlight does not move.
 */
export interface IncrementNavProps {
  isSapling: boolean;
  /**
   * Receives true for the sapling tab and false for the seed tab, also when the tab pressed is
   * already the selected one.
   */
  onChange: (isSapling: boolean) => void;
}

/**
 * Both tabs derive from the one boolean with opposite tests, so exactly one is selected at a time.
 */
export function IncrementNav({ isSapling, onChange }: IncrementNavProps) {
  return (
    <div className={styles.nav} role="tablist">
      <button
        type="button"
        role="tab"
        aria-selected={isSapling}
        className={`${styles.side} ${isSapling ? styles.sideOn : ''}`}
        onClick={() => onChange(true)}
      >
        <IconFont code={0xe60c} />
        树苗增值计划
      </button>
      <span className={styles.divider} />
      <button
        type="button"
        role="tab"
        aria-selected={!isSapling}
        className={`${styles.side} ${isSapling ? '' : styles.sideOn}`}
        onClick={() => onChange(false)}
      >
        <IconFont code={0xe604} />
        种子增值计划
      </button>
    </div>
  );
}
