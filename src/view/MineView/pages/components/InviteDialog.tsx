// The invitation dialog: the short link with its sentence, copied by "一键复制".
import { writeClipboardText } from '../../../../platform/clipboard';
import { showCenterToast } from '../../../../platform/toast';
import { inviteMessage } from './allowance';
import { RuleDialogFrame } from './RuleDialogs';
import styles from './dialogs.module.css';

/**
 * Props of the invitation dialog; `inviteFriends` fills `data` with the reply's non-empty short
 * link and `onClose` with the dialog's own close.
 */
export interface InviteDialogProps {
  /** The short invitation link. */
  data: string;
  onClose: () => void;
}

export function InviteDialog({ data, onClose }: InviteDialogProps) {
  const copy = async () => {
    // Copies the same `inviteMessage` text the card shows. The success toast and the close wait
    // for this write, so if it rejects neither runs and the dialog stays open.
    await writeClipboardText(inviteMessage(data));
    showCenterToast('复制成功，前去分享');
    onClose();
  };
  return (
    <RuleDialogFrame
      title="邀请好友助力"
      cardClassName={styles.inviteCard}
      buttonText="一键复制"
      onButton={() => void copy()}
    >
      <div className={`${styles.body} ${styles.invite}`}>
        <div>复制以下链接发给好友，完成助力！</div>
        <div className={styles.inviteMessage} data-testid="invite-message">
          {inviteMessage(data)}
        </div>
      </div>
    </RuleDialogFrame>
  );
}
