// A settings row in logical pixels: the icon in a 40-wide box, the caption, and an arrow at the end.
import { RightOutline } from 'antd-mobile-icons';
import styles from './SetUserInfo.module.css';

export interface SettingListItemProps {
  name: string;
  /** The icon's asset path; empty for none. */
  img: string;
}

export function SettingListItem({ name, img }: SettingListItemProps) {
  return (
    <div className={styles.row}>
      <div className={styles.iconBox}>{img !== '' && <img className={styles.icon} src={img} alt="" />}</div>
      <span className={styles.caption}>{name}</span>
      <div className={styles.arrowBox}>
        <RightOutline />
      </div>
    </div>
  );
}
