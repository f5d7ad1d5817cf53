// The join flow of a plan offer: the amount dialog, then the confirmation, whose "确认" sends the
// join request and closes the dialog only when the plan was made.
import { navigator } from '../../../../platform/navigator';
import { getStr, type JsonMap } from '../../../../utils/json';
import { AddPlanConfirmDialog, AddPlanDialog } from './components/AddPlanDialog';
import type { JoinOutcome } from './ShareEarnState';

export interface JoinTarget {
  createInvestPlan(offer: JsonMap, text: string): Promise<JoinOutcome>;
}

export function openJoinPlan(state: JoinTarget, offer: JsonMap): void {
  navigator.showDialog(
    (close) => (
      <AddPlanDialog
        onSubmit={(text) => {
          close();
          openConfirm(state, offer, text);
        }}
      />
    ),
    { barrierDismissible: true, name: 'addPlan' },
  );
}

function openConfirm(state: JoinTarget, offer: JsonMap, text: string): void {
  navigator.showDialog(
    (close) => (
      <AddPlanConfirmDialog
        money={text}
        ratio={getStr(offer, 'yieldRateStr')}
        onCancel={() => close()}
        onConfirm={() =>
          void state.createInvestPlan(offer, text).then((outcome) => {
            if (outcome === 'joined') close();
          })
        }
      />
    ),
    { barrierDismissible: true, name: 'addPlanConfirm' },
  );
}
