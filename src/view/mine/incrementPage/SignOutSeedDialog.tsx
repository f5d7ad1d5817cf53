// The seed-plan cancel confirmation: "我再想想" closes it; "确认取消" hands over to the opener, which
// closes it when its work is done. A tap outside leaves it open.
import { ConfirmCard } from '../../../components/customDialog/ConfirmCard';
import { navigator, type DialogHandle } from '../../../platform/navigator';

export interface SignOutSeedDialogProps {
  onTap: () => void;
  onClose: () => void;
}

export function SignOutSeedDialog({ onTap, onClose }: SignOutSeedDialogProps) {
  return (
    <ConfirmCard
      testId="sign-out-seed-dialog"
      title="确定取消种子增值计划？"
      message="取消计划后，本计划下已增值的收益都将取消。"
      // A fixed size, not scaled with the screen.
      messageStyle={{ fontSize: '15px', color: 'rgba(0, 0, 0, 0.87)' }}
      cancelText="我再想想"
      confirmText="确认取消"
      onCancel={onClose}
      onConfirm={onTap}
    />
  );
}

export function showSignOutSeedDialog(onTap: () => void): DialogHandle<void> {
  return navigator.showDialog<void>((close) => <SignOutSeedDialog onTap={onTap} onClose={() => close()} />, {
    barrierDismissible: false,
    name: 'SignOutSeedDialog',
    label: '确定取消种子增值计划？',
  });
}
