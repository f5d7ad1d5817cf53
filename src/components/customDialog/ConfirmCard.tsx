// The card of the app's confirmation dialogs: a 580 x 360 card on the common dialog picture, a
// white title in its green band, a message and two pills, grey (the way out) and green (go on).
import type { CSSProperties } from 'react';
import styles from './ConfirmCard.module.css';

export interface ConfirmCardProps {
  title: string;
  /** "\n" breaks the line. */
  message: string;
  /** Overrides the message's text style (a fixed size, say). */
  messageStyle?: CSSProperties;
  /** Classes of the caller's own for the title and the message text. */
  titleClassName?: string;
  messageTextClassName?: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testId?: string;
}

export function ConfirmCard(props: ConfirmCardProps) {
  return (
    <div className={styles.surface}>
      <div className={styles.card} data-testid={props.testId}>
        <div className={`${styles.title} ${props.titleClassName ?? ''}`}>{props.title}</div>
        <div className={styles.message} style={props.messageStyle}>
          {props.messageTextClassName ? (
            <span className={props.messageTextClassName}>{props.message}</span>
          ) : (
            props.message
          )}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.grey}`} onClick={props.onCancel}>
            {props.cancelText}
          </button>
          <button type="button" className={`${styles.button} ${styles.green}`} onClick={props.onConfirm}>
            {props.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
