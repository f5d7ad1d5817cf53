// The rules of the fans page that need no screen: the filter the two tab rows change, the
// category counts read from each page, and the card's category.
import { getMap, getValue, toNum, type JsonMap } from '../../../utils/json';
import { mapsOf } from '../../../utils/paging/pagedList';

/** The filter every fans request carries. */
export interface FansFilter {
  /** 0 all, 1 valid, 2 potential, 3 lost. */
  fanStatus: number;
  /** 1 binding time, 2 order count, 3 turnover. */
  sorted: number;
  /** The direction, 0 or 1; 0 for every newly chosen sort. */
  positived: number;
}

export const INITIAL_FANS_FILTER: FansFilter = { fanStatus: 0, sorted: 1, positived: 0 };

/** A category tab: that category by binding time, also when it is the active one. */
export function categoryTap(_filter: FansFilter, fanStatus: number): FansFilter {
  return { fanStatus, sorted: 1, positived: 0 };
}

/** A sort tab: the active one flips the direction, another is chosen with direction 0. */
export function sortTap(filter: FansFilter, sorted: number): FansFilter {
  if (sorted === filter.sorted) return { ...filter, positived: filter.positived === 0 ? 1 : 0 };
  return { ...filter, sorted, positived: 0 };
}

/** The counts of the category tabs, as the reply wrote them (numbers keep their own text form). */
export interface FansNavInfo {
  totalFans: unknown;
  activeFans: unknown;
  awayFans: unknown;
  latentFans: unknown;
}

export const initialFansNavInfo = (): FansNavInfo => ({
  totalFans: 0,
  activeFans: 0,
  awayFans: 0,
  latentFans: 0,
});

/** Which reply count each tab count follows. */
const COUNT_KEYS: readonly (readonly [keyof FansNavInfo, string])[] = [
  ['totalFans', 'numberOfAllFans'],
  ['activeFans', 'numberOfValidFans'],
  ['latentFans', 'numberOfPotentialFans'],
  ['awayFans', 'numberOfLeaveFans'],
];

/** The counts after a successful page: each from the page's "data"; a missing or non-numeric one keeps its value. */
export function nextFansNavInfo(info: FansNavInfo, body: unknown): FansNavInfo {
  const data = getMap(body, 'data');
  const next = { ...info };
  for (const [mine, theirs] of COUNT_KEYS) {
    const v = getValue(data, theirs);
    if (toNum(v) !== undefined) next[mine] = v;
  }
  return next;
}

/**
 * The fans of a successful page's "data"."list", those that are maps. No "list" is an empty page;
 * undefined when the page can't be read ("data" no map, "list" no list or nothing but non-maps).
 */
export function fansOf(body: unknown): JsonMap[] | undefined {
  const data = getMap(body, 'data');
  if (!data) return undefined;
  const list = getValue(data, 'list');
  return list === undefined ? [] : mapsOf(list);
}

/** The category of a fan card: its ribbon text and colour. */
export interface FanCategory {
  text: string;
  color: string;
}

const CATEGORIES: Record<string, FanCategory> = {
  '1': { text: '有效粉丝', color: '#62a22f' },
  '2': { text: '潜力粉丝', color: '#4fb6f1' },
  '3': { text: '流失粉丝', color: '#999999' },
};

/** The colour of the card's border when its "fansStatus" names no category. */
export const UNKNOWN_CATEGORY_COLOR = '#999999';

/** The category of a "fansStatus" 1 to 3; undefined for anything else (no ribbon). */
export function fanCategory(fansStatus: unknown): FanCategory | undefined {
  const n = toNum(fansStatus);
  return n === undefined ? undefined : CATEGORIES[String(n)];
}
