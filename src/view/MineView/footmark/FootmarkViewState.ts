// The footprints page's state: the days as the service grouped them, the edit mode and the marked
// days, and the requests behind them (load, delete, reopen an item).
import { TipDialog } from '../../../components/customDialog/TipDialog';
import { showToast } from '../../../platform/toast';
import { openRoute } from '../../../routeNames';
import { Api } from '../../../utils/http/Api';
import { replyOutcome, toastRefusal, toastUnlessToasted } from '../../../utils/http/replyOutcome';
import { getValue, type JsonMap } from '../../../utils/json';
import { ScreenState } from '../../../utils/ScreenState';
import { footmarkGroups, toggleDate, visitGoodsRecord, visitMapOf, type DayGroup } from './footmarkData';

export const DELETE_TIP = '足迹删除成功';
export const DELETE_TIP_MS = 1000;
const FAILED = '网络异常';

export class FootmarkViewState extends ScreenState {
  editMode = false;
  /** The marked days, in the order they were marked. */
  selectedDates: string[] = [];
  footmarkList: DayGroup[] = [];

  protected override firstLoad(): void {
    void this.getUserVisitList();
  }

  /** Loads every footprint; a failure keeps the days shown. An older load's answer is dropped. */
  async getUserVisitList(): Promise<void> {
    const generation = this.nextGeneration();
    const result = await Api.getUserVisitList({});
    if (!this.isCurrent(generation)) return;
    // Only acceptance counts here; the body's "success" is not read.
    const outcome = replyOutcome(result, 'reply');
    if (outcome.kind !== 'ok') {
      toastUnlessToasted(outcome, FAILED);
      return;
    }
    // A "data" that is no day map is no answer either: the days shown stay, and the user is told.
    if (!this.footmarkDataFormatVoid(visitMapOf(result))) showToast(FAILED);
  }

  /**
   * The days of the visit map become the list, in the reply's order; anything but a map changes
   * nothing (false).
   */
  footmarkDataFormatVoid({
    footmarkData,
    keyOrder,
  }: {
    footmarkData: unknown;
    keyOrder?: string[];
  }): boolean {
    const groups = footmarkGroups(footmarkData, keyOrder);
    if (!groups) return false;
    this.setState(() => {
      this.footmarkList = groups;
    });
    return true;
  }

  /** The app bar's glyph: edit mode on (it never turns it off). */
  enterEditMode(): void {
    if (this.editMode) return;
    this.setState(() => {
      this.editMode = true;
    });
  }

  toggleDay(time: string): void {
    this.setState(() => {
      this.selectedDates = toggleDate(this.selectedDates, time);
    });
  }

  /** "取消": no marks, edit mode off. */
  cancelEdit(): void {
    this.setState(() => {
      this.selectedDates = [];
      this.editMode = false;
    });
  }

  /** "删除所选足迹": deletes the marked days (none marked sends no "date" at all). */
  async deleteSelected(): Promise<void> {
    const result = await Api.delUserVisit({ date: [...this.selectedDates] });
    if (!this.isMounted) return;
    const outcome = replyOutcome(result);
    if (outcome.kind === 'ok') {
      new TipDialog(DELETE_TIP, DELETE_TIP_MS).showTipDialog();
      void this.getUserVisitList();
      this.cancelEdit();
      return;
    }
    // A refusal shows the service's message; without one, or on any other failure, "网络异常"
    // (unless the HTTP layer showed it already). Mode and marks stay either way.
    if (outcome.kind === 'refused' && outcome.message !== undefined) toastRefusal(outcome);
    else toastUnlessToasted(outcome, FAILED);
  }

  /** A tile: asks for the item's pictures and opens its details; a failure is silent. */
  async openFootmark(item: JsonMap): Promise<void> {
    const result = await Api.getVisitItemInfo({
      itemId: getValue(item, 'auctionId'),
      platform: getValue(item, 'platform'),
    });
    if (!this.isMounted) return;
    const outcome = replyOutcome(result, 'reply');
    if (outcome.kind !== 'ok') return;
    void openRoute('/router/GoodsDetailsView', {
      goods: visitGoodsRecord(item, outcome.data),
      collected: false,
    });
  }
}
