// The favourite marker: "收藏" ("已收藏" when collected) in grey and the matching picture. Its
// owners make it tappable.
import styles from './CollectComponent.module.css';

export interface CollectComponentProps {
  /** Only true counts as collected. */
  isCollect: boolean | null | undefined;
  /** The label's font size in logical pixels; 0 keeps the default. */
  fontSize?: number;
}

export function CollectComponent({ isCollect, fontSize = 0 }: CollectComponentProps) {
  const collected = isCollect === true;
  return (
    <span className={styles.collect} data-collected={collected}>
      <span className={styles.label} style={fontSize !== 0 ? { fontSize: `${fontSize}px` } : undefined}>
        {collected ? '已收藏' : '收藏'}
      </span>
      <span className={styles.gap} />
      <img
        className={styles.picture}
        src={`/images/utils/GoodsCarComponent/collect${collected ? 'ed' : ''}.png`}
        alt=""
        width={18}
        height={16}
        draggable={false}
      />
    </span>
  );
}
