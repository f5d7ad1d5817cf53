// The sapling plan-change dialog: put an amount into one of the plans on offer (each row shows what
// it pays out at its end and the extra earned) or withdraw it at once (the last row, id -1). The
// dialog keeps no choice of its own and never closes itself on a choice or a submit: its opener
// marks the choice and closes it (showIncrementSaplingDialog gives it the state to redraw).
import { CheckCircleFill, CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigator, type DialogHandle } from '../../platform/navigator';
import { getNum, getValue } from '../../utils/json';
import { numberText } from '../../utils/numberText';
import styles from './IncrementSaplingDialog.module.css';
import { asDecimal, totalValueAdded, valueAddedAmount } from '../../utils/valueAdded';

/** The withdraw row's choice. */
export const WITHDRAW_CHOICE = -1;

export interface IncrementSaplingDialogProps {
  /** Handed back to onSubmit (the value-added page passes the trade's id; the centre none). */
  id?: number;
  /** The marked choice: a plan's "id", -1 for withdrawal, or none. */
  active: number | undefined;
  /** The amount in yuan, as the reply carried it; shown and computed as a decimal. */
  investMoney: unknown;
  /** Plan maps with "id", "valueAddedRateYear" and "planDayLength". */
  planList: readonly unknown[];
  onChage: (id: number) => void;
  onSubmit: (id: number | undefined) => void;
  /** The close button under the card. */
  onClose: () => void;
}

export function IncrementSaplingDialog(props: IncrementSaplingDialogProps) {
  const { id, active, investMoney, planList, onChage, onSubmit, onClose } = props;

  const checkCell = (choice: number | undefined, label: string) => {
    const on = choice !== undefined && active === choice;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={on}
        aria-label={label}
        className={`${styles.check} ${on ? styles.checked : ''}`}
        onClick={() => {
          if (choice !== undefined) onChage(choice);
        }}
      >
        <CheckCircleFill />
      </button>
    );
  };

  const incrementSapling = () => {
    const rows = planList.map((plan, i) => {
      const rate = getValue(plan, 'valueAddedRateYear');
      const days = getNum(plan, 'planDayLength');
      const daysText = days === undefined ? '' : numberText(days);
      return (
        <div className={styles.row} key={`plan-${i}`} data-testid="plan-row">
          <span className={styles.total}>{numberText(totalValueAdded(investMoney, rate, days))}元</span>
          <span className={styles.middle}>
            <span>{daysText}天后到账</span>
            <span className={styles.chip}>多赚{numberText(valueAddedAmount(investMoney, rate, days))}</span>
          </span>
          {checkCell(getNum(plan, 'id'), `${daysText}天`)}
        </div>
      );
    });
    rows.push(
      <div className={styles.row} key="withdraw" data-testid="plan-row">
        <span className={styles.total}>{numberText(asDecimal(investMoney))}元</span>
        <span className={styles.middle}>
          <span>立即提现</span>
        </span>
        {checkCell(WITHDRAW_CHOICE, '立即提现')}
      </div>,
    );
    return rows;
  };

  return (
    <div className={styles.surface}>
      <div className={styles.card} data-testid="increment-sapling-dialog">
        <div className={styles.title}>树苗增值计划</div>
        <div className={styles.subtitle}>计划到期前，可随时提现到余额</div>
        <div className={styles.rows}>{incrementSapling()}</div>
        <button type="button" className={styles.submit} onClick={() => onSubmit(id)}>
          确认变更
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseCircleOutline />
      </button>
    </div>
  );
}

export interface ShowIncrementSaplingDialogOptions extends Omit<IncrementSaplingDialogProps, 'onClose'> {
  /** A tap outside closes the dialog. Default false. */
  barrierDismissible?: boolean;
}

/**
 * Shows the plan-change dialog in a holder of its own state, so the marks follow each choice
 * (the navigator draws a dialog's content once). `active` is the choice it opens with; every tap
 * still reaches the opener's onChage. The opener closes it through the returned handle.
 */
export function showIncrementSaplingDialog(opts: ShowIncrementSaplingDialogOptions): DialogHandle<void> {
  const { barrierDismissible = false, ...props } = opts;
  return navigator.showDialog<void>((close) => <SaplingDialogHolder {...props} onClose={() => close()} />, {
    barrierDismissible,
    name: 'IncrementSaplingDialog',
    label: '树苗增值计划',
  });
}

function SaplingDialogHolder(props: IncrementSaplingDialogProps) {
  const [active, setActive] = useState(props.active);
  return (
    <IncrementSaplingDialog
      {...props}
      active={active}
      onChage={(choice) => {
        setActive(choice);
        props.onChage(choice);
      }}
    />
  );
}
