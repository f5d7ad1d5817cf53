// The favourites toggle of a goods card or page, the collected states of a listed page of goods,
// and opening the details page: one version for search, curated lists and details.
import { showCenterToast } from '../../platform/toast';
import { openRoute, type GoodsRecord } from '../../routeNames';
import { Api } from '../../utils/http/Api';
import { replyOutcome } from '../../utils/http/replyOutcome';
import { describeError } from '../../platform/describeError';
import { isMap } from '../../utils/json';

/** Item id text → whether it is among the favourites. */
export type CollectedMap = Record<string, boolean>;

/**
 * The collected states of `ids`: every id false, then what the service says. A failed query, or
 * one whose "success" isn't true, leaves them all false.
 */
export async function fetchCollectedStates(ids: readonly string[]): Promise<CollectedMap> {
  const map: CollectedMap = {};
  for (const id of ids) map[id] = false;
  try {
    const outcome = replyOutcome(await Api.isStoredList({ acutionids: ids.join(',') }));
    if (outcome.kind === 'ok' && isMap(outcome.data)) {
      for (const [id, collected] of Object.entries(outcome.data)) map[id] = collected === true;
    }
  } catch (e) {
    console.debug(`[goods] collected states not read: ${describeError(e)}`);
  }
  return map;
}

export interface CollectTarget {
  /** Whether the goods are collected now: the toggle removes them, else adds them. */
  collected: boolean;
  auctionId: unknown;
  transferTo: unknown;
  itemdata: unknown;
}

/**
 * - 'toggled': done, with its centred toast;
 * - 'login': the server asked for a login (only when the caller handles it);
 * - 'failed': not done; the failure toast was shown, or the HTTP layer's own for a transport failure;
 * - 'busy': a toggle of the same goods is still under way; the tap is ignored.
 */
export type CollectResult = 'toggled' | 'login' | 'failed' | 'busy';

/** One toggle at a time per goods id. */
export class CollectToggle {
  private readonly running = new Set<string>();

  isRunning(id: string): boolean {
    return this.running.has(id);
  }

  /**
   * Adds or removes the goods `id`. With `on601` 'login' a 601 comes back as 'login' (the caller
   * opens the login page); with 'fail' it is a failure like any other. A transport failure shows
   * only the HTTP layer's toast, unless `toastTransportFailure`. Nothing is shown once `isAlive`
   * turns false.
   */
  async toggle(
    id: string,
    target: CollectTarget,
    opts: { on601: 'login' | 'fail'; toastTransportFailure?: boolean; isAlive: () => boolean },
  ): Promise<CollectResult> {
    if (this.running.has(id)) return 'busy';
    this.running.add(id);
    try {
      const result = target.collected
        ? await Api.deleteStoreAuction({ auctionid: target.auctionId ?? null })
        : await Api.addStoreAuction({
            transferTo: target.transferTo ?? null,
            itemdata: target.itemdata ?? null,
          });
      if (!opts.isAlive()) return 'failed';
      const outcome = replyOutcome(result);
      if (outcome.kind === 'ok') {
        showCenterToast(target.collected ? '取消商品收藏成功' : '商品收藏成功');
        return 'toggled';
      }
      if (outcome.kind === 'login' && opts.on601 === 'login') return 'login';
      // A transport failure has had the HTTP layer's toast; a refusal or an unreadable reply has none.
      if (!(outcome.kind === 'failed' && outcome.toasted) || opts.toastTransportFailure) {
        showCenterToast(target.collected ? '取消商品收藏失败' : '商品收藏失败');
      }
      return 'failed';
    } finally {
      this.running.delete(id);
    }
  }
}

/**
 * Opens the goods details page; resolves true when the favourite was toggled there (the page pops
 * false), false otherwise (unchanged, or closed without a result).
 */
export async function openGoodsDetails(goods: GoodsRecord, collected: boolean): Promise<boolean> {
  const unchanged = await openRoute('/router/GoodsDetailsView', { goods, collected });
  return unchanged === false;
}
