// The promotion card: two blocks, each opening its curated list.
import { openConditionSearch } from '../openConditionSearch';
import styles from './PreferentialComponent.module.css';

/**
 * Called as a plain function, so its elements belong to PreferentialComponent itself. The title
 * also forms the button's test id, and each picture is keyed by its path, so the two paths of a
 * block must differ.
 */
function getPreferentialCon(title: string, tag: string, pictures: [string, string], onTap: () => void) {
  return (
    <button type="button" className={styles.block} onClick={onTap} data-testid={`preferential-${title}`}>
      <div className={styles.top}>
        <span className={styles.title}>{title}</span>
        <span className={styles.tag}>{`${tag} ＞`}</span>
      </div>
      <div className={styles.pictures}>
        {pictures.map((p) => (
          <img key={p} src={p} alt="" width={80} height={80} draggable={false} />
        ))}
      </div>
    </button>
  );
}

/**
 * The shown title and the text handed to openConditionSearch are separate: the second block reads
 * "9块9" but opens its list with "九块九", and leaves the second argument out.
 */
export function PreferentialComponent() {
  return (
    <div className={styles.card}>
      {getPreferentialCon(
        '超级返',
        '高佣精品',
        ['/images/home/preferential/preferential1.png', '/images/home/preferential/preferential2.png'],
        () => openConditionSearch('超级返', 2),
      )}
      <div className={styles.divider} />
      {getPreferentialCon(
        '9块9',
        '超值好货',
        ['/images/home/preferential/preferential3.png', '/images/home/preferential/preferential4.png'],
        () => openConditionSearch('九块九'),
      )}
    </div>
  );
}
