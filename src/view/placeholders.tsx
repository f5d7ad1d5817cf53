// Stand-in for the screens that are not built yet: a page with a title bar and a back button.
import { ErrorBlock } from 'antd-mobile';
import { PageScaffold } from '../components/PageScaffold/PageScaffold';
import styles from './placeholders.module.css';

export interface PlaceholderPageProps {
  title: string;
  /** Shown instead of the "not built yet" note: the page was opened without the data it shows. */
  empty?: string;
  /** Values the page was opened with, listed under the note. */
  details?: Record<string, string>;
}

export function PlaceholderPage({ title, empty, details }: PlaceholderPageProps) {
  return (
    <div className={styles.page} data-placeholder={title}>
      <PageScaffold title={title} scroll={false} bodyClassName={styles.body}>
        {empty !== undefined ? (
          <ErrorBlock status="empty" title={empty} description="" />
        ) : (
          <span>{`「${title}」页面尚未完成`}</span>
        )}
        {details &&
          Object.entries(details).map(([k, v]) => (
            <p key={k} className={styles.details} data-detail={k}>{`${k}：${v}`}</p>
          ))}
      </PageScaffold>
    </div>
  );
}
