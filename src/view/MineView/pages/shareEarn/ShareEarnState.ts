// The share-and-earn page's state: the page data, the drop queue and board, the plan offers, and
// the requests behind them. The view renders from these fields and is told to rebuild after every
// change. For the page data and the drops, "success" is the reply's success flag alone: the body's
// "success" is not read, so a drop already collected (answered "success": false) counts as done.
import { createRef, type RefObject } from 'react';
import { showToast } from '../../../../platform/toast';
import { Api } from '../../../../utils/http/Api';
import { asMap, getList, getValue, isMap, type JsonMap } from '../../../../utils/json';
import { replyOutcome, toastRefusal } from '../../../../utils/http/replyOutcome';
import { ScreenState } from '../../../../utils/ScreenState';
import { joinMoneyText } from './amountFormatter';
import type { CircleComponentState } from './components/CircleComponent';
import {
  boardIsEmpty,
  collectAllAnswered,
  collectFailed,
  collectSucceeded,
  emptyBoard,
  fillBoard,
  loadDrops,
  SLOT_COUNT,
  startCollectAll,
  startCollecting,
  takeSlot,
  type DropBoard,
  type PlacedDrop,
} from './dropBoard';
import { LosslessNumber } from 'lossless-json';

/** The page data until the first reply ("usablePrincpal" is the service's spelling). */
export function defaultShareData(): JsonMap {
  return {
    numberOfAllFans: 0,
    usablePrincpal: 0,
    accumulatedIncome: 0,
    numberOfValidFans: 0,
    numberOfPotentialFans: 0,
    numberOfLeaveFans: 0,
    cloudCreateNewPlan: true,
    // A decimal, shown "0.0", as a reply's decimal would be.
    matures: new LosslessNumber('0.0'),
    userInvestPlanCount: 0,
  };
}

/** The delay between "立即领取" and its request, ms. */
export const COLLECT_ALL_DELAY_MS = 1000;

export const COLLECT_FAILED_TEXT = '收取奖励金失败';

/** What the join dialog does after "确认". */
export type JoinOutcome = 'joined' | 'stay';

export class ShareEarnState extends ScreenState {
  data: JsonMap = defaultShareData();
  board: DropBoard = emptyBoard();
  investPlanSchemes: JsonMap[] = [];
  /** One handle per slot: the drop view in slot i is reached through key i. */
  readonly circleGlobalKeys: readonly RefObject<CircleComponentState | null>[] = Array.from(
    { length: SLOT_COUNT },
    () => createRef<CircleComponentState>(),
  );
  isCollectAll = false;
  /** A join request is running: "确认" is ignored meanwhile. */
  joining = false;

  /** The drops of the running collect-all still on the board, and whether it has been answered. */
  private collectAll?: { placements: Set<number>; answered: boolean };

  get waterDropList(): readonly JsonMap[] {
    return this.board.queue;
  }

  get gameCircleDataList(): readonly (PlacedDrop | undefined)[] {
    return this.board.slots;
  }

  /** The centre shows the estimate while every slot is empty. */
  get boardEmpty(): boolean {
    return boardIsEmpty(this.board);
  }

  protected override firstLoad(): void {
    void this.getSharePageData();
  }

  async getSharePageData(): Promise<void> {
    const outcome = replyOutcome(await Api.getSharePageData({}), 'reply');
    if (!this.mounted) return;
    if (outcome.kind !== 'ok') {
      showToast('请求发生异常');
      return;
    }
    const data = asMap(outcome.data);
    // A reply without a data object changes nothing.
    if (!data) return;
    this.setState(() => {
      this.board = loadDrops(this.board, getList(data, 'waterDropList'));
      this.data = data;
      this.investPlanSchemes = getList(data, 'investPlanSchemes').filter(isMap);
    });
  }

  initGameCircleDataList(): void {
    this.setState(() => {
      this.board = fillBoard(this.board);
    });
  }

  /** The drop of slot i has flown off and faded. */
  onEnd = async (i: number): Promise<void> => {
    const placement = this.board.slots[i]?.placement;
    const taken = takeSlot(this.board, i);
    this.setState(() => {
      this.board = taken.board;
    });
    const drop = taken.drop;
    if (!drop) return;
    if (this.isCollectAll) {
      if (placement !== undefined) this.collectAll?.placements.delete(placement);
      this.endCollectAllIfDone();
      return;
    }
    this.board = startCollecting(this.board, [drop]);
    const result = await Api.gatherWaterDrop({ buyUserId: getValue(drop, 'id') ?? null });
    if (!this.mounted) return;
    if (replyOutcome(result, 'reply').kind === 'ok') {
      void this.getSharePageData();
      this.setState(() => {
        this.board = collectSucceeded(this.board, i, drop);
      });
    } else {
      showToast(COLLECT_FAILED_TEXT);
      this.setState(() => {
        this.board = collectFailed(this.board, i, drop);
      });
    }
  };

  /** "立即领取": every drop on the board flies off; one request a second later collects them all. */
  collectAllDrops(): void {
    if (this.isCollectAll) return;
    const placements = new Set(this.board.slots.filter((s): s is PlacedDrop => !!s).map((s) => s.placement));
    const started = startCollectAll(this.board);
    this.collectAll = { placements, answered: false };
    this.isCollectAll = true;
    this.board = started.board;
    for (let i = 0; i < SLOT_COUNT; i++) {
      if (this.board.slots[i]) this.circleGlobalKeys[i]?.current?.collectCircle();
    }
    this.setState(() => undefined);
    // Sent even when the page has closed meanwhile: the drops are gone from the board already.
    setTimeout(() => void this.sendCollectAll(started.drops), COLLECT_ALL_DELAY_MS);
  }

  private async sendCollectAll(drops: readonly JsonMap[]): Promise<void> {
    const result = await Api.gatherWaterDrop({});
    if (!this.mounted) return;
    this.board = collectAllAnswered(this.board, drops);
    if (this.collectAll) this.collectAll.answered = true;
    if (replyOutcome(result, 'reply').kind === 'ok') void this.getSharePageData();
    else showToast(COLLECT_FAILED_TEXT);
    this.endCollectAllIfDone();
  }

  private endCollectAllIfDone(): void {
    const c = this.collectAll;
    if (!c || !c.answered || c.placements.size > 0) return;
    this.collectAll = undefined;
    this.setState(() => {
      this.isCollectAll = false;
    });
  }

  /** "确认" of the join flow for `offer` with the typed amount. */
  async createInvestPlan(offer: JsonMap, text: string): Promise<JoinOutcome> {
    if (this.joining) return 'stay';
    const joinMoney = joinMoneyText(text);
    if (joinMoney === undefined) return 'stay';
    this.joining = true;
    try {
      const outcome = replyOutcome(
        await Api.createInvestPlan({ planId: getValue(offer, 'id') ?? null, joinMoney }),
      );
      if (!this.mounted) return 'stay';
      if (outcome.kind === 'ok') {
        void this.getSharePageData();
        return 'joined';
      }
      // Refused: its "errorMsg"; a transport failure has the HTTP layer's toast; 601 nothing.
      toastRefusal(outcome);
      return 'stay';
    } finally {
      this.joining = false;
    }
  }
}
