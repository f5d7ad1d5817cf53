// The page a route shows when it was opened without the data its screen draws (settings without a
// user record): a title bar with its back button over an empty state.
import { ErrorBlock } from 'antd-mobile';
import { PageScaffold } from '../components/PageScaffold/PageScaffold';
import styles from './placeholders.module.css';

export interface PlaceholderPageProps {
  title: string;
  /** What the page lacks. */
  empty: string;
}

export function PlaceholderPage({ title, empty }: PlaceholderPageProps) {
  return (
    <div className={styles.page} data-placeholder={title}>
      <PageScaffold title={title} scroll={false} bodyClassName={styles.body}>
        <ErrorBlock status="empty" title={empty} description="" />
      </PageScaffold>
    </div>
  );
}
