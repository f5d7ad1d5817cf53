// The floating seed-plan entry of the order list: a tap asks, in a dialog that a tap outside
// leaves open, whether to join the seed plan; a successful join runs `onJoined`, then closes it.
import { showSlideDialog } from '../../../components/customDialog/SlideDialog';
import styles from './SeedEntry.module.css';

export interface SeedEntryProps {
  /** Run after the user joined the seed plan from the entry's dialog. */
  onJoined: () => void;
}

export function SeedEntry({ onJoined }: SeedEntryProps) {
  // The dialog closes by its own handle, after onJoined: a second join closes nothing else.
  const open = () => void showSlideDialog({ onJoined, closeOnJoin: true });
  return (
    <button type="button" className={styles.entry} onClick={open} aria-label="种子计划">
      <img src="/images/mine/list/upMoney.png" alt="" draggable={false} />
    </button>
  );
}
