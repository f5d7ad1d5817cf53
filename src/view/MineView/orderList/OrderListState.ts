// The order list's own state beside its paged list: the filter triple (after the first tap, the
// header's own list object) and whether the user has joined the seed plan.
import { Api } from '../../../utils/http/Api';
import type { ResultData } from '../../../utils/http/result_data';
import { replyOutcome } from '../../../utils/http/replyOutcome';
import { getList, isMap, type JsonMap } from '../../../utils/json';
import { ScreenState } from '../../../utils/ScreenState';
import { formatCondition, type OrderCondition } from './orderCondition';

export const ORDER_PAGE_SIZE = 7;

const ORDER_APIS = [Api.getTbOder, Api.getJdOder, Api.getOtherOrder] as const;

/** The orders of an accepted page: the maps of "data"."list" (none when it isn't a list). */
export function ordersOf(data: unknown): JsonMap[] {
  return getList(data, 'list').filter(isMap);
}

export class OrderListState extends ScreenState {
  condition: OrderCondition = [0, 0, 0];
  /** The server said the user has joined the seed plan: the floating entry goes. */
  isJoinSeed = false;

  protected override firstLoad(): void {
    void this.getIsJoinSeedApi();
  }

  /** Page `page` of the current filter, by its platform group's list. */
  getOrderList(page: number): Promise<ResultData> {
    const params = { ...formatCondition(this.condition), page, size: ORDER_PAGE_SIZE };
    const api = ORDER_APIS[this.condition[0]] ?? Api.getTbOder;
    return api(params);
  }

  /** The header's tap: its triple (the same list object each time) becomes the page's. */
  setCondition(condition: OrderCondition): void {
    this.condition = condition;
  }

  /** Asks whether the user has joined the seed plan; only a boolean answer changes anything. */
  getIsJoinSeedApi = async (): Promise<void> => {
    const outcome = replyOutcome(await Api.isJoinSeedApi({}), 'reply');
    if (!this.isMounted || outcome.kind !== 'ok' || typeof outcome.data !== 'boolean') return;
    const joined = outcome.data;
    this.setState(() => {
      this.isJoinSeed = joined;
    });
  };
}
