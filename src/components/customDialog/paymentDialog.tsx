// The bind-Alipay prompt of the withdrawal: "去绑定" runs the opener's callback (which opens the
// binding page over the prompt); "暂不绑定" and the back key close it, a tap outside does not.
import { navigator, type DialogHandle } from '../../platform/navigator';
import { ConfirmCard } from './ConfirmCard';

export interface MyDialogProps {
  onBind: () => void;
  onClose: () => void;
}

export function MyDialog({ onBind, onClose }: MyDialogProps) {
  return (
    <ConfirmCard
      testId="payment-dialog"
      title="提   示"
      message={'您还没有绑定支付宝\n是否要去绑定?'}
      cancelText="暂不绑定"
      confirmText="去绑定"
      onCancel={onClose}
      onConfirm={onBind}
    />
  );
}

export function showMyDialog(onBind: () => void): DialogHandle<void> {
  return navigator.showDialog<void>((close) => <MyDialog onBind={onBind} onClose={() => close()} />, {
    barrierDismissible: false,
    name: 'MyDialog',
    label: '您还没有绑定支付宝',
  });
}
