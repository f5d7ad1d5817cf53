// The navigation row under the header: its entries report their index to the home page.
import styles from './NavAndBannerComponent.module.css';

export interface NavEntry {
  index: number;
  title: string;
  icon: string;
}

function initData(): string[] {
  return ['/images/home/nav/coupon.png', '/images/home/nav/Invitation.png'];
}

/** The entries, in order, with the index each reports. */
export function getNavItem(): NavEntry[] {
  const icons = initData();
  return [
    { index: 0, title: '大额券', icon: icons[0]! },
    { index: 3, title: '邀请赚佣金', icon: icons[1]! },
  ];
}

function getNavIamges(asset: string) {
  return <img className={styles.icon} src={asset} alt="" width={40} height={40} draggable={false} />;
}

export function NavAndBannerComponent({ onNavTap }: { onNavTap: (index: number) => void }) {
  return (
    <div className={styles.row} data-testid="home-nav">
      {getNavItem().map((e) => (
        <button key={e.index} type="button" className={styles.entry} onClick={() => onNavTap(e.index)}>
          {getNavIamges(e.icon)}
          <span>{e.title}</span>
        </button>
      ))}
    </div>
  );
}
