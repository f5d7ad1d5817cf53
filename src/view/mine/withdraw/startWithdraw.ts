// The personal centre's "立即提现": with no balance the withdrawal page at once; with one, the
// plan-change dialog, which either withdraws (its last row) or moves the whole balance into a
// value-added plan.
import {
  showIncrementSaplingDialog,
  WITHDRAW_CHOICE,
} from '../../../components/customDialog/IncrementSaplingDialog';
import { showLoadingDialog } from '../../../components/customDialog/LoadingDialog';
import { asDecimal } from '../../../utils/valueAdded';
import { showCenterToast } from '../../../platform/toast';
import { openRoute } from '../../../routeNames';
import { Api } from '../../../utils/http/Api';
import { replyOutcome } from '../../../utils/http/replyOutcome';
import { exactAmount } from '../../../utils/exactAmount';
import { getValue } from '../../../utils/json';

export interface StartWithdrawOptions {
  /** The centre's user record; "balance" is read at the tap. */
  userData: unknown;
  /** The value-added plans on offer. */
  planList: readonly unknown[];
  /** The centre's last choice in the dialog (-1: withdraw), kept while the centre lives. */
  planId: number;
  /** Keeps a new choice in the centre. */
  setPlanId: (id: number) => void;
  /** The centre's `getUserInfo`: a fresh record after a plan change or a withdrawal. */
  reloadUserInfo: () => unknown;
}

/**
 * Opens the withdrawal page. Once it has closed, however it closed, the centre reloads the user
 * record if a withdrawal was sent there, as soon as every such withdrawal has its answer: one
 * backed out of mid-request may still have gone through.
 */
async function goDrawMoney(reloadUserInfo: () => unknown): Promise<void> {
  const answers: Promise<void>[] = [];
  await openRoute('/router/mine/GoDrawMoney', { onWithdrawalSent: (answered) => answers.push(answered) });
  if (answers.length === 0) return;
  await Promise.all(answers);
  void reloadUserInfo();
}

export function startWithdraw(o: StartWithdrawOptions): void {
  const balance = getValue(o.userData, 'balance');
  const value = exactAmount(balance);
  if (value === undefined || !value.gt(0)) {
    void goDrawMoney(o.reloadUserInfo);
    return;
  }
  let choice = o.planId;
  let submitting = false;

  const onSubmit = async (): Promise<void> => {
    if (submitting) return;
    if (choice === WITHDRAW_CHOICE) {
      dialog.close();
      void goDrawMoney(o.reloadUserInfo);
      return;
    }
    submitting = true;
    const loading = showLoadingDialog('加载中...');
    try {
      const outcome = replyOutcome(await Api.addPlanTrade({ planId: choice, money: balance }));
      if (outcome.kind === 'ok') {
        showCenterToast('变更成功');
        void o.reloadUserInfo();
      } else {
        showCenterToast('变更失败');
      }
    } finally {
      submitting = false;
      loading.close();
      dialog.close();
    }
  };

  const dialog = showIncrementSaplingDialog({
    active: o.planId,
    investMoney: asDecimal(balance),
    planList: o.planList,
    onChage: (id) => {
      choice = id;
      o.setPlanId(id);
    },
    onSubmit: () => void onSubmit(),
    barrierDismissible: true,
  });
}
