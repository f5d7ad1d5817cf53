// The home page's own pull-down head, in place of the app-wide one with texts.
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import styles from './HomeRefreshHeader.module.css';

/**
 * The status picks one of three pictures: a ring, a result icon, or the drop that any other status
 * falls back to. `failed` matters only once the status is 'complete'.
 */
export function HomeRefreshHeader({ status, failed }: { status: string; failed: boolean }) {
  let content;
  if (status === 'refreshing') {
    content = (
      <div className={styles.disc}>
        <svg className={styles.ring} width="24" height="24" viewBox="0 0 24 24" role="progressbar">
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
            strokeDasharray="40 60"
          />
        </svg>
      </div>
    );
  } else if (status === 'complete') {
    content = <div className={styles.disc}>{failed ? <CloseOutline /> : <CheckOutline />}</div>;
  } else {
    content = <div className={styles.drop} />;
  }
  // At most one extra class applies: 'complete' with `failed` true gives the failed style, while
  // the same flag during 'refreshing' gives none.
  const mood =
    status === 'canRelease' ? styles.canRelease : status === 'complete' && failed ? styles.failed : '';
  // `data-status` splits 'complete' into 'failed' and 'completed', and passes other statuses
  // through unchanged.
  return (
    <div
      className={`${styles.head} ${mood}`}
      data-testid="home-refresh-head"
      data-status={status === 'complete' ? (failed ? 'failed' : 'completed') : status}
    >
      {content}
    </div>
  );
}
