// The fans page's state: the filter of the two tab rows, the category counts, and the paged list
// of fans it asks for. A filter change asks page 1 afresh; answers to the requests it overtook
// (an older filter's page 1 or pull-up) change nothing, counts included.
import { PagedList } from '../../../utils/paging/pagedList';
import { Api } from '../../../utils/http/Api';
import type { JsonMap } from '../../../utils/json';
import { ScreenState } from '../../../utils/ScreenState';
import {
  fansOf,
  INITIAL_FANS_FILTER,
  initialFansNavInfo,
  nextFansNavInfo,
  type FansNavInfo,
} from './fansFilter';

export class TheMyFansState extends ScreenState {
  fanStatus = INITIAL_FANS_FILTER.fanStatus;
  sorted = INITIAL_FANS_FILTER.sorted;
  positived = INITIAL_FANS_FILTER.positived;
  fansNavInfo: FansNavInfo = initialFansNavInfo();

  /** The fans, their placeholder (`listType`), the page counter and the refresh controller. */
  readonly fansList: PagedList<JsonMap>;

  constructor(rebuild: () => void) {
    super(rebuild);
    this.fansList = new PagedList<JsonMap>(
      {
        fetch: (page) => this.getMyFans(page),
        // Only a readable "success" true page counts; a refused, failed or unreadable one shows
        // "加载失败" on page 1 and ends the list later on, without a toast of the page's own.
        items: (ok) => fansOf(ok.body),
        laterPageFailure: 'end',
        onAnswer: (outcome) => {
          // Counts of a page that can't be read are no counts either.
          if (outcome.kind !== 'ok' || fansOf(outcome.body) === undefined) return;
          this.setState(() => {
            this.fansNavInfo = nextFansNavInfo(this.fansNavInfo, outcome.body);
          });
        },
      },
      () => this.setState(),
    );
  }

  protected override firstLoad(): void {
    void this._onRefresh();
  }

  override dispose(): void {
    super.dispose();
    this.fansList.dispose();
  }

  /** One page under the current filter; no page size is sent. */
  getMyFans(page: number) {
    return Api.getMyFans({ fanStatus: this.fanStatus, sorted: this.sorted, positived: this.positived, page });
  }

  /** Page 1 with the loading picture in the list's place (the first load and every filter change). */
  _onRefresh(): Promise<void> {
    return this.fansList.reload();
  }

  /** The next page (pull-up). */
  _onLoading(): Promise<void> {
    return this.fansList.loadMore();
  }

  /** The filter bar's callback. */
  onFilterChange(fanStatus: number, sorted: number, positived: number): void {
    this.setState(() => {
      this.fanStatus = fanStatus;
      this.sorted = sorted;
      this.positived = positived;
    });
    void this._onRefresh();
  }
}
