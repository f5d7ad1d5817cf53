// The page of share-and-earn and of its rules: the green diagonal gradient, and the title band of
// 100 units under the status bar that lies over the page with no background of its own.
import type { ReactNode } from 'react';
import { PageScaffold } from '../../../../../components/PageScaffold/PageScaffold';
import styles from './ShareEarnScaffold.module.css';

/** The green diagonal gradient behind share-and-earn and its rules. */
export const SHARE_EARN_BACKGROUND = 'linear-gradient(135deg, #a6e177 0%, #5fcf7f 55%, #2fb486 100%)';

export function ShareEarnScaffold({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <PageScaffold
      title={title}
      overlay
      barColor="transparent"
      titleColor="#fff"
      barClassName={styles.band}
      background={SHARE_EARN_BACKGROUND}
      bodyClassName={styles.body}
      testId={testId}
    >
      {children}
    </PageScaffold>
  );
}
