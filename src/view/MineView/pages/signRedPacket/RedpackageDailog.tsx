// The reward of a successful automatic sign-in.
import { useDialogTitleId } from '../../../../platform/navigator';
import styles from '../components/dialogs.module.css';

/**
 * Money travels as text because a number would lose its written form: 1.0 would render as 1.
 */
export interface RedpackageDailogProps {
  /** The amount as the reply wrote it. */
  money: string;
  /**
   * May be empty, as for a signed reply whose data is null; the row then stays blank.
   */
  successMsg: string;
  /**
   * The button calls this and does nothing else, so the opener must pass the function that closes
   * the dialog.
   */
  onClose: () => void;
}

export function RedpackageDailog({ money, successMsg, onClose }: RedpackageDailogProps) {
  return (
    <div className={styles.reward} data-testid="redpackage-dialog">
      <div className={styles.rewardTitle} id={useDialogTitleId()}>
        签到红包
      </div>
      <div className={styles.rewardMoney}>
        <span className={styles.rewardAmount}>{money}</span>
        <span className={styles.rewardUnit}>元</span>
      </div>
      <div className={styles.rewardMsg}>{successMsg}</div>
      <button type="button" className={styles.rewardButton} onClick={onClose}>
        开心收下
      </button>
    </div>
  );
}
