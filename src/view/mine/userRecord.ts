// The personal centre's user record: its defaults, the cached copy in the preferences and the fresh
// copy from the API service. A record from the cache or the server stands exactly as it came (the
// two are never merged); a cached copy read after the fresh one arrived never replaces it.
import { config } from '../../config';
import type { ResultData } from '../../utils/http/result_data';
import { replyOutcome } from '../../utils/http/replyOutcome';
import { asMap, getValue, isMap, stringifyJson, tryParseJson, type JsonMap } from '../../utils/json';
import { numberText } from '../../utils/numberText';

/** The preference holding the last record as JSON text. */
export const USER_INFO_KEY = 'userInfo';

/** The record shown before any copy arrived: 25 keys, in the service's order. */
export function defaultUserData(): JsonMap {
  return {
    user_tel: '',
    user_name: '',
    tb_name: '',
    alipay_user_name: '',
    real_name: '',
    wx_name: '',
    wb_name: '',
    total_amt: 0,
    visitCount: 0,
    balance: 0,
    run_status: '0',
    preMonthEstimateFee: 0,
    fansNum: 0,
    create_time: 0,
    click_farm: '0',
    user_nick: '昵称',
    invest_money: 0,
    nowMonthEstimateFee: 0,
    user_pic: config.defaultAvatarUrl,
    user_id: 0,
    app_user: 1,
    save_time: 0,
    packetNum: 0,
    is_subscribe: '0',
    storeNum: 0,
  };
}

/** Which copy the record shown came from. */
export type RecordSource = 'defaults' | 'cache' | 'fresh';

export interface RecordState {
  userData: JsonMap;
  source: RecordSource;
}

/** The record decoded from the cached JSON text, unless the fresh one is already shown or the text isn't an object. */
export function withCachedRecord(state: RecordState, cached: string | undefined): RecordState {
  if (state.source === 'fresh' || cached === undefined) return state;
  const decoded = tryParseJson(cached);
  return isMap(decoded) ? { userData: decoded, source: 'cache' } : state;
}

/**
 * The record of the user endpoint's reply when it was accepted and carries an object, else
 * undefined (the shown record and the cache stay as they are).
 */
export function freshRecordOf(result: ResultData): JsonMap | undefined {
  const outcome = replyOutcome(result);
  return outcome.kind === 'ok' ? asMap(outcome.data) : undefined;
}

/** The cache text of a record, its numbers as they were written (500.0 stays 500.0). */
export function cacheTextOf(record: JsonMap): string {
  return stringifyJson(record);
}

/** A record value as text (counters, the user id): as the record holds it, "null" when the key is missing. */
export function recordText(record: JsonMap, key: string): string {
  const v = getValue(record, key);
  return v === undefined || v === null ? 'null' : numberText(v);
}
