// The logout confirmation: "是否要退出此账号?" with "取消" (closes it) and "确定" (runs `onConfirm`).
import styles from './SetUserInfo.module.css';

export interface LogoutDialogProps {
  /**
   * Runs on each press of "确定" for as long as the dialog is shown; the button doesn't disable
   * itself.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * Holds no state and closes nothing by itself: both buttons just call their callback, so whoever
 * shows the dialog has to take it away.
 */
export function LogoutDialog({ onConfirm, onCancel }: LogoutDialogProps) {
  return (
    <div className={styles.dialogSurface}>
      <div className={styles.dialogCard}>
        <div className={styles.dialogText}>是否要退出此账号?</div>
        <div className={styles.dialogButtons}>
          <button type="button" className={`${styles.dialogButton} ${styles.cancel}`} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={`${styles.dialogButton} ${styles.confirm}`} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
