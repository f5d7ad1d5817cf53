// The value-added page's rules for one trade: whole days between two instants, the status texts,
// and the card record the trade card draws (sums by the shared value-added arithmetic).
import dayjs from '../../../utils/dayjs';
import { LosslessNumber } from 'lossless-json';
import { totalValueAdded, valueAddedAmount } from '../../../utils/valueAdded';
import { getNum, getValue, type JsonMap } from '../../../utils/json';

const DAY_MS = 86_400_000;

/** Whole days between two instants (ms), either order, the remainder dropped. */
export function daysBetween(a: number, b: number): number {
  return Math.floor(Math.abs(a - b) / DAY_MS);
}

/** The local calendar date of an instant, "YYYY-MM-DD"; none for a value that is no instant. */
export function localDate(ms: number | undefined): string | undefined {
  if (ms === undefined) return undefined;
  const d = dayjs(ms);
  return d.isValid() ? d.format('YYYY-MM-DD') : undefined;
}

/** A trade's "status" as a number (2.0 is 2); undefined when it is none. */
export function tradeStatus(trade: unknown): number | undefined {
  return getNum(trade, 'status');
}

/** The text under the total: n + "天后到账" while running, "已停止", "已完成", else none. */
export function planDaysState(status: number | undefined, finishTime: number | undefined, now: number) {
  if (status === 0) return finishTime === undefined ? undefined : `${daysBetween(now, finishTime)}天后到账`;
  if (status === 1) return '已停止';
  if (status === 2) return '已完成';
  return undefined;
}

/** The text under the button: the payout date + "到账" while running, "已停止", "已完成", else none. */
export function planButState(status: number | undefined, finishTime: number | undefined) {
  if (status === 0) {
    const date = localDate(finishTime);
    return date === undefined ? undefined : `${date}到账`;
  }
  if (status === 1) return '已停止';
  if (status === 2) return '已完成';
  return undefined;
}

const PLAN_STATE: Record<number, string> = { 0: '加入', 1: '已停止', 2: '已完成' };
const BUTTON_TEXT: Record<number, string> = { 0: '变更', 1: '已停止', 2: '已转入余额' };

/** The days of the last plan whose "id" is `planId`; 0 when none matches. */
export function planDays(plans: readonly unknown[] | undefined, planId: number | undefined): number {
  let days: number | undefined;
  for (const plan of plans ?? []) {
    if (planId !== undefined && getNum(plan, 'id') === planId) days = getNum(plan, 'planDayLength');
  }
  return days ?? 0;
}

/** What the trade card of `trade` shows, computed afresh at every build. */
export function cardRecord(trade: unknown, plans: readonly unknown[] | undefined, now: number): JsonMap {
  const status = tradeStatus(trade);
  const planId = getNum(trade, 'planId');
  const money = getValue(trade, 'investMoney');
  const rate = getValue(trade, 'valueAddedRateYear');
  const days = planDays(plans, planId);
  const finishTime = getNum(trade, 'finishTime');
  const stopped = status === 1;
  return {
    status,
    id: getNum(trade, 'id'),
    planId,
    investMoney: money,
    createTime: localDate(getNum(trade, 'createTime')),
    planState: status === undefined ? undefined : PLAN_STATE[status],
    totalValueAdded: stopped ? money : totalValueAdded(money, rate, days),
    valueAddedAmount: stopped ? new LosslessNumber('0.0') : valueAddedAmount(money, rate, days),
    planDaysState: planDaysState(status, finishTime, now),
    planButText: status === undefined ? undefined : BUTTON_TEXT[status],
    planButState: planButState(status, finishTime),
  };
}
