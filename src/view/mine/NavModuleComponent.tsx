// The personal centre's three entry cards. An entry with a route pushes it and reloads the user
// record when that page pops true; an entry with an action runs it.
import { openRoute } from '../../routeNames';
import type { JsonMap } from '../../utils/json';
import { navIconUrl, navModuleVoid, type NavActions, type NavEntry } from './navModule';
import styles from './MineView.module.css';

export interface NavModuleComponentProps {
  /** What an entry's action may do from the page. */
  parentContext: NavActions;
  onRefresh: () => void;
  userData: JsonMap;
}

export function NavModuleComponent({ parentContext, onRefresh, userData }: NavModuleComponentProps) {
  const tap = async (entry: NavEntry): Promise<void> => {
    entry.onTap?.(parentContext);
    if (entry.path === undefined) return;
    const popped: unknown = await openRoute(entry.path);
    if (popped === true) onRefresh();
  };
  return (
    <>
      {navModuleVoid(userData).map((group) => (
        <section key={group.title} className={styles.navCard} data-testid={`mine-group-${group.title}`}>
          <div className={styles.navTitle}>{group.title}</div>
          <div className={styles.navWrap}>
            {group.navArr.map((entry) => (
              <div
                key={entry.lable}
                className={styles.navEntry}
                role="button"
                onClick={() => void tap(entry)}
              >
                <img className={styles.navIcon} src={navIconUrl(entry.icon)} alt="" />
                <span className={styles.navLabel}>{entry.lable}</span>
              </div>
            ))}
          </div>
        </section>
      ))}
    </>
  );
}
