// The state of the user's plan list: the status filter, the counts the tabs show, and the paged
// list of plans (page 1 at start and on a tab, pull-down and pull-up). A failed later page ends the
// list like an empty one; neither a 601 nor a refusal opens anything or shows a toast.
import { Api } from '../../../../utils/http/Api';
import { getList, getValue, isMap, type JsonMap } from '../../../../utils/json';
import { PagedList } from '../../../../utils/paging/pagedList';
import { ScreenState } from '../../../../utils/ScreenState';

/** 0 all, 1 unfinished, 2 finished. */
export type PlanStatus = 0 | 1 | 2;

export const COUNT_KEYS = ['allPlansCount', 'undonePlansCount', 'downPlansCount'] as const;
export type PlanCounts = Record<(typeof COUNT_KEYS)[number], unknown>;

export class MyPlanListState extends ScreenState {
  /** The counts the tabs read: those of the last successful reply. */
  readonly planNavInfo: PlanCounts = { allPlansCount: 0, undonePlansCount: 0, downPlansCount: 0 };
  planStatus: PlanStatus = 0;
  readonly list: PagedList<JsonMap>;

  constructor(rebuild: () => void) {
    super(rebuild);
    this.list = new PagedList<JsonMap>(
      {
        fetch: (page) => Api.getUserInvestPlans({ planStatus: this.planStatus, page }),
        items: (ok) => getList(ok.data, 'list').filter(isMap),
        laterPageFailure: 'end',
        onAnswer: (outcome) => {
          if (outcome.kind !== 'ok') return;
          for (const key of COUNT_KEYS) this.planNavInfo[key] = getValue(outcome.data, key);
        },
      },
      () => this.setState(),
    );
  }

  protected override firstLoad(): void {
    void this.list.reload();
  }

  override dispose(): void {
    super.dispose();
    this.list.dispose();
  }

  /** A status tab, the selected one too: page 1 of that status, the loading picture meanwhile. */
  changeStatus(status: PlanStatus): void {
    this.planStatus = status;
    void this.list.reload();
  }
}
