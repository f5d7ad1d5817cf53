// One counter cell of the personal centre: the count above its label. A tap runs `onTap`, then
// pushes `routeName` without awaiting what it pops.
import { openRoute } from '../../routeNames';
import type { PlainRouteName } from './navModule';
import styles from './MineView.module.css';

export interface InfoFragmentProps {
  /** The record's value as text ("null" when the record lacks the key). */
  count: string;
  label: string;
  routeName?: PlainRouteName;
  onTap?: () => void;
}

export function InfoFragment({ count, label, routeName, onTap }: InfoFragmentProps) {
  const tap = () => {
    onTap?.();
    if (routeName !== undefined) void openRoute(routeName);
  };
  return (
    <div className={styles.infoCell} role="button" data-testid={`mine-counter-${label}`} onClick={tap}>
      <span className={styles.infoCount}>{count}</span>
      <span className={styles.infoLabel}>{label}</span>
    </div>
  );
}
