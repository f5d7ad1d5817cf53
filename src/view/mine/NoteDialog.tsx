// The header's explanation notes: a modal alert titled "提示" with one button "确定". A tap
// outside leaves it open; the back key closes it like the button.
import { navigator } from '../../platform/navigator';
import styles from './NoteDialog.module.css';

export function showNoteDialog(note: string): void {
  navigator.showDialog<void>(
    (close) => (
      <div className={styles.surface}>
        <div className={styles.card} role="alertdialog" aria-label="提示">
          <div className={styles.title}>提示</div>
          <div className={styles.text}>{note}</div>
          <div className={styles.actions}>
            <button type="button" className={styles.button} onClick={() => close()}>
              确定
            </button>
          </div>
        </div>
      </div>
    ),
    { barrierDismissible: false, name: 'NoteDialog', label: '提示' },
  );
}
