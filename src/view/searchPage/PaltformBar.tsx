import { PLATFORMS, type PlatformMethod } from './searchGoods';
import styles from './bars.module.css';

export interface PaltformBarProps {
  onPaltform: (method: PlatformMethod) => void;
  paltform: string;
}

/** One platform tab: its label and underline, green when it is the current platform. */
function getPlatformItem(label: string, method: PlatformMethod, props: PaltformBarProps) {
  const selected = method === props.paltform;
  return (
    <button
      key={method}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.platformItem} ${selected ? styles.selected : ''}`}
      onClick={() => props.onPaltform(method)}
    >
      <span className={styles.platformLabel}>{label}</span>
      <span className={styles.underline} />
    </button>
  );
}

/** The platform tabs; a tap on any tab, the current one too, reports its method. */
export function PaltformBar(props: PaltformBarProps) {
  return (
    <div className={styles.platformBar} role="tablist">
      {PLATFORMS.map((p) => getPlatformItem(p.label, p.method, props))}
    </div>
  );
}
