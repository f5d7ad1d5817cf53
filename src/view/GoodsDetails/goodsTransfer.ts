// The link conversion's reply, read: the converted address, each platform under its own key
// (Taobao/Tmall "taoBaoResult"."coupon_click_url", JD "data"."item_url", Pinduoduo
// "popResult"."shortUrl"), and what the page makes of the whole answer.
//
// Only a web address (http or https, with a host) counts as converted: it is what the shopping
// apps' bridges and the in-app browser are handed, so "javascript:" or another app's scheme from
// the service must never get that far. A reply that says "ok" but carries no such address is a
// failed conversion ("转链失败"), not a success with nothing to buy: nothing is stored, and the
// next tap converts again.
import { decideNavigation } from '../../platform/launcher';
import { getBool, getMap, getValue, toNum } from '../../utils/json';
import type { ResultData } from '../../utils/http/result_data';

const PLACES: Record<number, [string, string]> = {
  1: ['taoBaoResult', 'coupon_click_url'],
  2: ['data', 'item_url'],
  3: ['popResult', 'shortUrl'],
};

/**
 * The converted address of the reply's body for the platform code, or undefined when the
 * platform's object or its address is missing, or the address is not a web address.
 */
export function readTransferUrl(transferTo: unknown, body: unknown): string | undefined {
  const code = toNum(transferTo);
  const place = code === undefined ? undefined : PLACES[code];
  if (!place) return undefined;
  const url = getValue(getMap(body, place[0]), place[1]);
  return typeof url === 'string' && decideNavigation(url.trim()) === 'load' ? url.trim() : undefined;
}

export type TransferOutcome =
  /** "转链成功": the link to store and open. */
  | { kind: 'converted'; url: string }
  /** Not logged in: the login page opens; nothing is converted on the way back. */
  | { kind: 'login' }
  /** "转链失败". */
  | { kind: 'failed' };

/** What a conversion's result means for the page. */
export function transferOutcome(result: ResultData, transferTo: unknown): TransferOutcome {
  if (result.isSuccess && getBool(result.data, 'ok') === true) {
    const url = readTransferUrl(transferTo, result.data);
    return url === undefined ? { kind: 'failed' } : { kind: 'converted', url };
  }
  if (result.code === 601) return { kind: 'login' };
  return { kind: 'failed' };
}
