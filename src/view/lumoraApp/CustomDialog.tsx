// The clipboard offer: asks whether to search the text found on the clipboard.
import styles from './CustomDialog.module.css';

/** The offer's title, which also names the dialog. */
export const CUSTOM_DIALOG_TITLE = '是否要搜索此商品?';

export interface CustomDialogProps {
  text: string;
  onCloseEvent: () => void;
  onDetermineEvent: () => void;
}

export function CustomDialog({ text, onCloseEvent, onDetermineEvent }: CustomDialogProps) {
  return (
    <div className={styles.surface}>
      <div className={styles.box} data-testid="custom-dialog">
        <div className={styles.title}>{CUSTOM_DIALOG_TITLE}</div>
        <div className={styles.textArea}>
          <span className={styles.text}>{text}</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.close}`} onClick={onCloseEvent}>
            再考虑下
          </button>
          <button type="button" className={`${styles.button} ${styles.determine}`} onClick={onDetermineEvent}>
            去看看
          </button>
        </div>
      </div>
    </div>
  );
}
