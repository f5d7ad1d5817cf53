// Two stand-ins for a list with no content yet: the loading animation, and the failure line that
// asks again on a tap.
import type { ReactElement } from 'react';
import styles from './LoadingState.module.css';

const COLOURS = ['#20e3b2', '#29ffc6'];
/** Each circle starts its bounce a little later, from the bottom-left corner to the top-right. */
const DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

function Loading() {
  return (
    <div className={styles.box} data-testid="loading-state" aria-busy="true">
      <div className={styles.grid} role="progressbar">
        {DELAYS.map((d, i) => (
          <span
            key={i}
            className={styles.dot}
            style={{ backgroundColor: COLOURS[i % 2], animationDelay: `${d * 1500}ms` }}
          />
        ))}
      </div>
    </div>
  );
}

function Abnormal({ retry }: { retry: () => void }) {
  return (
    <div className={styles.box} data-testid="abnormal-state">
      <button type="button" className={styles.retry} onClick={() => retry()}>
        加载失败，点击重试
      </button>
    </div>
  );
}

export const LoadingState = {
  /** The loading placeholder. */
  loading(): ReactElement {
    return <Loading />;
  },
  /** The failure placeholder; a tap calls `retry`. */
  abnormal(retry: () => void): ReactElement {
    return <Abnormal retry={retry} />;
  },
};
