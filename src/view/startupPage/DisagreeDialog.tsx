/*
 * Draws the refusal step of the consent flow: a fixed text and two buttons, each passing its click
 * straight to a callback from the caller. It keeps no state and neither closes itself nor
 * navigates, so what follows a click is decided entirely outside.
 */
import styles from './consent.module.css';

export interface DisagreeDialogProps {
  exitApp: () => void;
  onViewAgreement: () => void;
}

/** The refusal dialog: quit, or go back to the agreement. */
export function DisagreeDialog({ exitApp, onViewAgreement }: DisagreeDialogProps) {
  return (
    <div className={styles.surface}>
      <div className={styles.box} data-testid="disagree-dialog">
        <div className={`${styles.heading} ${styles.headingPadded}`}>
          您需要同意本次用户隐私权政策才能继续使用Lumora
        </div>
        <p className={styles.body}>若不同意本隐私权政策，我们无法为您提供服务，对此深表遗憾。</p>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={exitApp}>
            仍不同意
          </button>
          <button type="button" className={`${styles.button} ${styles.filled}`} onClick={onViewAgreement}>
            查看协议
          </button>
        </div>
      </div>
    </div>
  );
}
