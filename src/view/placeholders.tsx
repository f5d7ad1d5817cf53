// Stand-ins for the screens that are not built yet: a page with a title bar and a back button, and
// a tab page that can switch to the other tabs as the real tab pages do.
import { ErrorBlock } from 'antd-mobile';
import { PageScaffold } from '../components/PageScaffold/PageScaffold';
import { useDispatchAppTab } from '../utils/AppTabNotification';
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

const TAB_TITLES = ['首页', '查佣金', '收藏夹', '个人中心'];

/** A tab page not built yet; its buttons switch tabs by notification, as the real pages' entries do. */
export function TabPlaceholder({ index }: { index: number }) {
  const dispatch = useDispatchAppTab();
  return (
    <div className={styles.tab} data-placeholder={TAB_TITLES[index]}>
      <span>{`「${TAB_TITLES[index] ?? ''}」页面尚未完成`}</span>
      <div className={styles.links}>
        {TAB_TITLES.map((t, i) =>
          i === index ? null : (
            <button key={t} type="button" className={styles.link} onClick={() => dispatch(i)}>
              {`切换到${t}`}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

export function MineViewPlaceholder() {
  return <TabPlaceholder index={3} />;
}
