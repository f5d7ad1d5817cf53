// Where the personal centre's "立即提现" hands over to the withdrawal flow. The centre calls
// `startWithdraw` with its record, the plans on offer and the chosen plan; the flow (the plan
// dialog, the plan change, the withdrawal page) lives in withdraw/startWithdraw.ts.
import type { JsonMap } from '../../utils/json';
import { startWithdraw as runWithdraw } from './withdraw/startWithdraw';

export interface WithdrawContext {
  /** The record shown (its "balance" decides between the plan dialog and the withdrawal page). */
  userData: JsonMap;
  /** The value-added plans on offer ("data"."list" of the plan reply). */
  planList: unknown[];
  /** The plan chosen before on this visit; -1 withdraws to Alipay. */
  planId: number;
  /** Remembers the plan chosen in the dialog for the rest of the visit. */
  setPlanId: (id: number) => void;
  /** Loads the fresh record again (after a plan change or a withdrawal). */
  reloadUserInfo: () => Promise<void>;
}

/** The withdraw button. */
export function startWithdraw(ctx: WithdrawContext): void {
  runWithdraw(ctx);
}
