// The modal busy indicator shown while a request that changes data (or converts a link) runs.
import { DEFAULT_BARRIER_COLOR, navigator, type DialogHandle } from '../../platform/navigator';
import { CircularProgress } from '../../platform/refresh';
import styles from './dialogs.module.css';

export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className={styles.surface}>
      <div className={`${styles.box} ${styles.loadingBox}`} role="alert" aria-busy="true">
        <CircularProgress size={36} strokeWidth={4} color="#ffffff" />
        <span className={styles.gap} />
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}

/**
 * Shows the loading dialog: a tap outside and the back key leave it in place. The caller closes it
 * through the returned handle, which removes exactly this dialog, and nothing once it is gone, so a
 * late answer can never close the page under it.
 */
export function showLoadingDialog(text: string): DialogHandle<void> {
  return navigator.showDialog<void>(<LoadingDialog text={text} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: DEFAULT_BARRIER_COLOR,
    name: 'LoadingDialog',
    label: text,
  });
}
