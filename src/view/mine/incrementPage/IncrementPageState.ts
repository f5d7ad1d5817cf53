// The value-added page's state: the sapling trades (a paged list of 10), the plans on offer, the
// seed trade, the plan-change choice of the visit, and whether anything changed (the page's result).
import {
  showIncrementSaplingDialog,
  WITHDRAW_CHOICE,
} from '../../../components/customDialog/IncrementSaplingDialog';
import { showLoadingDialog } from '../../../components/customDialog/LoadingDialog';
import { showSlideDialog } from '../../../components/customDialog/SlideDialog';
import type { DialogHandle } from '../../../platform/navigator';
import { showCenterToast } from '../../../platform/toast';
import { Api } from '../../../utils/http/Api';
import { replyOutcome } from '../../../utils/http/replyOutcome';
import type { ResultData } from '../../../utils/http/result_data';
import { asList, getMap, getNum, getValue, type JsonMap } from '../../../utils/json';
import { mapsOf, PagedList } from '../../../utils/paging/pagedList';
import { ScreenState } from '../../../utils/ScreenState';
import { tradeStatus } from './incrementRecords';
import { showSignOutSeedDialog } from './SignOutSeedDialog';

const SAPLING_STATUSES = [0, 1, 2];
const SEED_STATUSES = [0, 1, 2, 3];

/** A list reply's "data"."list"; none after a failure or without the key ("success" is not read). */
export function listOf(result: ResultData): unknown[] | undefined {
  const outcome = replyOutcome(result, 'reply');
  if (outcome.kind !== 'ok') return undefined;
  return asList(getValue(getMap(outcome.body, 'data'), 'list'));
}

/** Whether a change's reply says "success" true. */
const succeeded = (result: ResultData): boolean => replyOutcome(result).kind === 'ok';

export type SeedLoad = 'loading' | 'failed' | 'done';

export class IncrementPageState extends ScreenState {
  isSapling = true;
  changed = false;
  plans: unknown[] | undefined;
  seedTrade: JsonMap | undefined;
  seedLoad: SeedLoad = 'loading';
  /** The choice of the visit in the plan-change dialog, whichever trade it was made for. */
  activePlanId: number | undefined;
  /** The three start requests have all answered. */
  loaded = false;
  /** The sapling trades, 10 a page; a failed or empty later page ends them. */
  readonly saplings: PagedList<JsonMap>;
  /** A change, withdrawal or cancellation is on its way (back does nothing under its loading dialog). */
  busy = false;

  constructor(rebuild: () => void) {
    super(rebuild);
    this.saplings = new PagedList<JsonMap>(
      {
        fetch: (page) => this.getlistValueAddedPlanTrade({ page }),
        success: 'reply',
        items: (ok) => mapsOf(getValue(getMap(ok.body, 'data'), 'list')),
        laterPageFailure: 'end',
      },
      () => this.setState(),
    );
  }

  /** Now, for the day counts of the cards (computed at every build). */
  now(): number {
    return Date.now();
  }

  get page(): number {
    return this.saplings.page;
  }

  get trades(): readonly JsonMap[] {
    return this.saplings.items;
  }

  protected override firstLoad(): void {
    void this.initSaplingList();
  }

  override dispose(): void {
    this.saplings.dispose();
    super.dispose();
  }

  /** The sapling trades (page `page`), or the seed trade (`seed`). */
  getlistValueAddedPlanTrade(o: { seed?: boolean; page?: number } = {}): Promise<ResultData> {
    return Api.listValueAddedPlanTrade(
      o.seed
        ? { page: 1, size: 1, planType: 1, status: SEED_STATUSES }
        : { page: o.page ?? 1, size: 10, status: SAPLING_STATUSES },
    );
  }

  async getlistValueAddedPlan(): Promise<unknown[] | undefined> {
    return listOf(await Api.listValueAddedPlan({ planStatus: 0 }));
  }

  private async getSeedTrade(): Promise<JsonMap | undefined | 'failed'> {
    const trades = mapsOf(listOf(await this.getlistValueAddedPlanTrade({ seed: true })));
    return trades === undefined ? 'failed' : trades[0];
  }

  /** The start: the sapling trades, the plans and the seed trade at once, shown together. */
  async initSaplingList(): Promise<void> {
    const [, plans, seed] = await Promise.all([
      this.saplings.refresh(),
      this.getlistValueAddedPlan(),
      this.getSeedTrade(),
    ]);
    if (!this.isMounted) return;
    this.setState(() => {
      this.plans = plans;
      this.applySeed(seed);
      this.loaded = true;
    });
    console.debug('全部完成');
  }

  private applySeed(seed: JsonMap | undefined | 'failed'): void {
    this.seedTrade = seed === 'failed' ? undefined : seed;
    this.seedLoad = seed === 'failed' ? 'failed' : 'done';
  }

  /** The seed tab's "加载失败": asks the seed trade again. */
  async reloadSeed(): Promise<void> {
    this.setState(() => (this.seedLoad = 'loading'));
    const seed = await this.getSeedTrade();
    if (this.isMounted) this.setState(() => this.applySeed(seed));
  }

  setSapling(isSapling: boolean): void {
    this.setState(() => (this.isSapling = isSapling));
  }

  /** The card button: a stopped trade marks its plan for the next dialog; any other opens the dialog. */
  onCardTap(trade: JsonMap): void {
    if (tradeStatus(trade) === 1) {
      this.setState(() => (this.activePlanId = getNum(trade, 'planId')));
      return;
    }
    const tradeId = getNum(trade, 'id');
    const dialog = showIncrementSaplingDialog({
      active: this.activePlanId,
      id: tradeId,
      investMoney: getValue(trade, 'investMoney'),
      planList: this.plans ?? [],
      onChage: (id) => this.setState(() => (this.activePlanId = id)),
      onSubmit: (id) => void this.submitChange(id, dialog),
      barrierDismissible: true,
    });
  }

  /** "确认变更": withdraws the trade (-1) or moves it to the chosen plan. */
  async submitChange(tradeId: number | undefined, dialog: DialogHandle<void>): Promise<void> {
    await this.busyWith(dialog, async () => {
      const choice = this.activePlanId;
      const result =
        choice === WITHDRAW_CHOICE
          ? await Api.withdrawValueAddedPlan({ tradeId })
          : await Api.updateValueAddedPlanTrade({ tradeId, newPlanId: choice ?? null });
      if (!succeeded(result)) return false;
      showCenterToast('变更成功');
      await this.saplings.refresh();
      return true;
    });
  }

  /** The seed card button: running opens the cancel dialog, stopped the join; else nothing. */
  onSeedTap(): void {
    const status = tradeStatus(this.seedTrade);
    if (status === 0) {
      const dialog = showSignOutSeedDialog(() => void this.cancelSeed(dialog));
    } else if (status === 1) {
      showSlideDialog({ closeOnJoin: true });
    }
  }

  /** "确认取消": leaves the seed plan. */
  async cancelSeed(dialog: DialogHandle<void>): Promise<void> {
    await this.busyWith(dialog, async () => {
      const result = await Api.quitSeedPlanTrade({ tradeId: getNum(this.seedTrade, 'id') });
      if (!succeeded(result)) return false;
      showCenterToast('变更成功');
      const seed = await this.getSeedTrade();
      if (this.isMounted) this.applySeed(seed);
      return true;
    });
  }

  /**
   * Runs a change under the loading dialog: success (true) marks the visit changed; a failure says
   * "变更失败". Either way the loading dialog closes, then `dialog`, by their handles.
   */
  private async busyWith(dialog: DialogHandle<void>, run: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = showLoadingDialog('加载中...');
    try {
      const ok = await run();
      if (!ok) showCenterToast('变更失败');
      this.setState(() => {
        if (ok) this.changed = true;
      });
    } finally {
      this.busy = false;
      loading.close();
      dialog.close();
    }
  }
}
