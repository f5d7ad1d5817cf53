// `_MineViewState`: the personal centre's record, its plans and the chosen plan. The three loads of
// a visit run side by side; the fresh record always wins over the cached one, and answers that come
// after the tab was left change nothing.
import { openRoute } from '../../routeNames';
import { prefs as preferenceStore, type Prefs } from '../../platform/preferences';
import { Api } from '../../utils/http/Api';
import { replyOutcome } from '../../utils/http/replyOutcome';
import { Global } from '../../utils/global';
import { getList, getMap, type JsonMap } from '../../utils/json';
import { ScreenState } from '../../utils/ScreenState';
import {
  cacheTextOf,
  defaultUserData,
  freshRecordOf,
  USER_INFO_KEY,
  withCachedRecord,
  type RecordSource,
} from './userRecord';
import { startWithdraw } from './withdraw/startWithdraw';

export class MineViewState extends ScreenState {
  /** The preference store, taken on first need and kept. */
  prefs: Prefs | null = null;
  /** The plan chosen in the withdraw dialog; -1 withdraws to Alipay. */
  planId = -1;
  planList: unknown[] = [];
  userData: JsonMap = defaultUserData();
  private source: RecordSource = 'defaults';

  protected override firstLoad(): void {
    void this.getlistValueAddedPlan();
    void this.getCacheUserInfo();
    void this.getUserInfo();
  }

  private store(): Prefs {
    this.prefs ??= preferenceStore;
    return this.prefs;
  }

  async getlistValueAddedPlan(): Promise<void> {
    const outcome = replyOutcome(await Api.listValueAddedPlan({ planStatus: 0 }));
    if (!this.isMounted) return;
    this.setState(() => {
      this.planList = outcome.kind === 'ok' ? getList(getMap(outcome.body, 'data'), 'list') : [];
    });
  }

  async getCacheUserInfo(): Promise<void> {
    const cached = await this.store().getString(USER_INFO_KEY);
    if (!this.isMounted) return;
    const next = withCachedRecord({ userData: this.userData, source: this.source }, cached);
    if (next.source !== this.source || next.userData !== this.userData) {
      this.setState(() => {
        this.userData = next.userData;
        this.source = next.source;
      });
    }
  }

  /** Loads the fresh record and caches it; on any failure the record shown and the cache stay. */
  getUserInfo = async (): Promise<void> => {
    const g = this.nextGeneration();
    const record = freshRecordOf(await Api.getUserInfo({ infoType: 'more' }));
    if (!this.isCurrent(g) || record === undefined) return;
    this.setState(() => {
      this.userData = record;
      this.source = 'fresh';
    });
    await this.store()
      .setString(USER_INFO_KEY, cacheTextOf(record))
      .catch((e: unknown) => console.warn(`[mine] userInfo not stored: ${String(e)}`));
  };

  /** The gear: settings edit this very record; what they pop becomes the cache. */
  onSettings = async (switchTab: (index: number) => void): Promise<void> => {
    const result = await openRoute('/router/mine/SetUserInfo', this.userData);
    // Read at the moment settings closed: a logout there has already ended the login.
    if (!Global.isSignin) switchTab(0);
    const store = this.store();
    await (
      typeof result === 'string' ? store.setString(USER_INFO_KEY, result) : store.remove(USER_INFO_KEY)
    ).catch((e: unknown) => console.warn(`[mine] userInfo not stored: ${String(e)}`));
    // The edits stand in the record already; show them now rather than at the next scroll.
    this.setState();
  };

  onWithdraw = (): void => {
    startWithdraw({
      userData: this.userData,
      planList: this.planList,
      planId: this.planId,
      setPlanId: (id) => this.setState(() => (this.planId = id)),
      reloadUserInfo: this.getUserInfo,
    });
  };
}
