// The order filter: the triple [platform, state, subState] the header holds, the tab taps that
// change it, and the status parameter each triple sends.
//   platform  0 Taobao, 1 JD, 2 other platforms
//   state     0 all orders, 1 valid orders, 2 invalid orders
//   subState  0 to be confirmed, 1 to be settled, 2 settled (only while state is 1)

export type OrderCondition = [platform: number, state: number, subState: number];

/** The header's rows: the labels, and which entry of the triple each row shows as active. */
export const PLATFORM_TABS = ['淘宝', '京东', '其他'] as const;
export const STATE_TABS = ['所有订单', '有效订单', '失效订单'] as const;
export const STAGE_TABS = ['待确认', '待结算', '已结算'] as const;

/** The status parameter of each platform group. */
export const STATUS_KEYS = ['payStatus', 'validCode', 'orderStatus'] as const;

/** The codes of each group: [all, valid by stage (to confirm, to settle, settled), invalid]. */
const CODES: readonly { valid: readonly (readonly number[])[]; invalid: readonly number[] }[] = [
  { valid: [[12], [3], [4]], invalid: [13, 11] },
  { valid: [[15], [17], [20]], invalid: [-1] },
  { valid: [[0, 1], [2, 3, 5], [7]], invalid: [-1, 4, 8] },
];

/** The status codes of a triple; all orders ask for none. Undefined for a triple the header can't make. */
function statusCodes([platform, state, subState]: OrderCondition): readonly number[] | undefined {
  const group = CODES[platform];
  if (!group) return undefined;
  if (state === 0) return subState === 0 ? [] : undefined;
  if (state === 1) return group.valid[subState];
  if (state === 2) return subState === 0 ? group.invalid : undefined;
  return undefined;
}

/**
 * The request's status parameter for a triple: one entry, named after the platform group, whose
 * value is the codes joined by "," (the empty text for all orders). A triple the header can't make
 * asks for all orders of its group (the first group when the platform is unknown).
 */
export function formatCondition(condition: OrderCondition): Record<string, string> {
  const codes = statusCodes(condition);
  if (!codes) console.debug('order filter: unknown condition', condition);
  const key = STATUS_KEYS[condition[0]] ?? STATUS_KEYS[0];
  return { [key]: (codes ?? []).join(',') };
}

/** Which row of the header a tab belongs to. */
export type HeaderRow = 'platform' | 'state' | 'stage';

/**
 * Writes a tap on tab `i` of a row into the triple, in place: a platform resets state and stage,
 * a state resets the stage. The active tab's tap writes too.
 */
export function tapCondition(condition: OrderCondition, row: HeaderRow, i: number): void {
  if (row === 'platform') {
    condition[0] = i;
    condition[1] = 0;
    condition[2] = 0;
  } else if (row === 'state') {
    condition[1] = i;
    condition[2] = 0;
  } else {
    condition[2] = i;
  }
}
