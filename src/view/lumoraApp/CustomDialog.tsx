// The clipboard offer: asks whether to search the text found on the clipboard.
import { ConfirmCard } from '../../components/customDialog/ConfirmCard';
import { CUSTOM_DIALOG_TITLE } from './clipboardOffer';
import styles from './CustomDialog.module.css';

export interface CustomDialogProps {
  text: string;
  onCloseEvent: () => void;
  onDetermineEvent: () => void;
}

/**
 * Closes nothing and keeps no state of its own. Both callbacks come from the root page, which
 * clears its mark of a showing offer and closes the dialog; onDetermineEvent then also opens the
 * search with the same text.
 */
export function CustomDialog({ text, onCloseEvent, onDetermineEvent }: CustomDialogProps) {
  return (
    <ConfirmCard
      testId="custom-dialog"
      title={CUSTOM_DIALOG_TITLE}
      titleClassName={styles.title}
      message={text}
      messageTextClassName={styles.text}
      cancelText="再考虑下"
      confirmText="去看看"
      onCancel={onCloseEvent}
      onConfirm={onDetermineEvent}
    />
  );
}
