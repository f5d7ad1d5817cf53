// The converted address in the link conversion's reply, each platform under its own key:
// Taobao/Tmall "taoBaoResult"."coupon_click_url", JD "data"."item_url", Pinduoduo
// "popResult"."shortUrl". Undefined when the platform's object or its address is missing, or the
// address is not (non-empty) text: then nothing is stored and the next tap converts again.
import { getMap, getValue, toNum } from '../../utils/json';

const PLACES: Record<number, [string, string]> = {
  1: ['taoBaoResult', 'coupon_click_url'],
  2: ['data', 'item_url'],
  3: ['popResult', 'shortUrl'],
};

export function readTransferUrl(transferTo: unknown, body: unknown): string | undefined {
  const code = toNum(transferTo);
  const place = code === undefined ? undefined : PLACES[code];
  if (!place) return undefined;
  const url = getValue(getMap(body, place[0]), place[1]);
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}
