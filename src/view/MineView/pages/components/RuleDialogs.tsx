// The rule-dialog frame (a white card under a red header, closed by its button) and the two rule
// dialogs of the sign-in feature. The cards page opens `UseRuleDailog` too.
import type { ReactNode } from 'react';
import { navigator, useDialogTitleId, type DialogHandle } from '../../../../platform/navigator';
import styles from './dialogs.module.css';

export interface RuleDialogFrameProps {
  title: string;
  /** The card's own size (its height; the width is the frame's). */
  cardClassName?: string;
  buttonText: string;
  onButton: () => void;
  children: ReactNode;
}

export function RuleDialogFrame({
  title,
  cardClassName,
  buttonText,
  onButton,
  children,
}: RuleDialogFrameProps) {
  return (
    <div className={`${styles.card} ${cardClassName ?? ''}`} data-testid="rule-dialog">
      <div className={styles.header} id={useDialogTitleId()}>
        {title}
      </div>
      {children}
      <button type="button" className={styles.button} onClick={onButton}>
        {buttonText}
      </button>
    </div>
  );
}

export interface RuleDialogProps {
  onClose: () => void;
}

export function SignRuleDailog({ onClose }: RuleDialogProps) {
  return (
    <RuleDialogFrame
      title="签到规则"
      cardClassName={styles.signRulesCard}
      buttonText="我知道了"
      onButton={onClose}
    >
      <div className={`${styles.body} ${styles.signRules}`}>
        <div className={styles.heading}>玩法介绍</div>
        <div className={styles.lines}>
          {
            '1.签到时间：当日06:00:00至次日05:59:59\n2.签到领红包：签到可获得签到红包或现金红包。（最多领取1个红包）'
          }
        </div>
        <div className={styles.heading}>红包说明</div>
        <div className={styles.lines}>
          {
            '1.签到红包：签到红包仅限使用Lumora购物时使用，领取后有效期内使用有效，逾期作废。（若使用的订单发生退款，则可再次使用，目前仅支持淘宝订单）\n2.现金红包：0-88元随机现金红包，现金红包会在3小时内自动转入余额。'
          }
        </div>
      </div>
    </RuleDialogFrame>
  );
}

export function UseRuleDailog({ onClose }: RuleDialogProps) {
  return (
    <RuleDialogFrame
      title="签到红包使用说明"
      cardClassName={styles.useRulesCard}
      buttonText="我知道了"
      onButton={onClose}
    >
      <div className={`${styles.body} ${styles.useRules}`}>
        {
          '        在红包有效期当日06:00:00至次日05:59:59内下单有效，下单金额>30元将会自动使用，结算时随佣金一起到账。'
        }
      </div>
    </RuleDialogFrame>
  );
}

/** Shows a dialog that its own button or a tap outside closes. */
export function showClosableDialog(render: (close: () => void) => ReactNode): DialogHandle<unknown> {
  return navigator.showDialog((close) => render(() => close()), { barrierDismissible: true });
}
