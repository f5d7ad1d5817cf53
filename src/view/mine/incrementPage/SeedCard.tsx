// The seed tab: the user's one seed trade, with its tag, totals and the join or cancel button.
import { CheckCircleOutline } from 'antd-mobile-icons';
import { getNum, getValue, type JsonMap } from '../../../utils/json';
import { numberText } from '../../../utils/numberText';
import { daysBetween, tradeStatus } from './incrementRecords';
import styles from './incrementPage.module.css';

/**
 * Status 2 has no entry here or in BUTTONS although the seed request asks for it: the tag is then
 * empty and the button has no text.
 */
const TAGS: Record<number, string> = { 0: '进行中', 1: '已停止', 3: '正在停止' };
/**
 * Keep these in step with onSeedTap, which acts on 0 and 1 only; a tap at 3 does nothing, matching
 * the greyed style.
 */
const BUTTONS: Record<number, string> = { 0: '变更', 1: '加入', 3: '请稍后' };

/**
 * `now` comes from the page's render, so the day count is fresh at each build and the card needs
 * no clock.
 */
export function SeedCard({ seedTrade, now, onTap }: { seedTrade: JsonMap; now: number; onTap: () => void }) {
  // tradeStatus yields a plain number, so a status sent as 0.0 still finds its entry under 0.
  const status = tradeStatus(seedTrade);
  const tag = status === undefined ? '' : (TAGS[status] ?? '');
  const button = status === undefined ? undefined : BUTTONS[status];
  const created = getNum(seedTrade, 'createTime');
  // Part days are dropped: a trade created two and a half days ago shows 2. Without a createTime
  // the number is left blank.
  const days = created === undefined ? '' : String(daysBetween(now, created));
  return (
    <div className={styles.seedCard} data-testid="seed-card">
      <span className={`${styles.tag} ${status === 0 ? styles.tagOn : ''}`}>{tag}</span>
      <div className={styles.seedCol}>
        <span className={styles.seedValue}>{numberText(getValue(seedTrade, 'investMoney'))}元</span>
        <CheckCircleOutline className={styles.check} />
        <span>共计加入</span>
      </div>
      <div className={styles.seedCol}>
        <span className={`${styles.seedValue} ${styles.seedFee}`}>
          {numberText(getValue(seedTrade, 'estimateFee'))}元
        </span>
        <CheckCircleOutline className={styles.check} />
        <span>总收益</span>
      </div>
      <div className={styles.seedCol}>
        <button
          type="button"
          className={`${styles.seedButton} ${status === 3 ? styles.seedButtonOff : ''}`}
          onClick={onTap}
        >
          {button}
        </button>
        <span>已经加入{days}天</span>
      </div>
    </div>
  );
}
