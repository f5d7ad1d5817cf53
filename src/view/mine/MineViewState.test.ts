/*
 * Checks how MineViewState merges its cached and fresh records, what it writes back to the
 * preferences, and how it takes the plan list. The cache read and the user request are promises
 * that each test resolves by hand, so either can be made to arrive first or after disposal. The
 * plan request answers at once, since it does not compete with them. Assertions read the state
 * object directly, with a rebuild callback that does nothing.
 */
import { prefs } from '../../platform/preferences';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { parseJson, type JsonMap } from '../../utils/json';
import { MineViewState } from './MineViewState';

// Vitest hoists this above the imports, so MineViewState receives the mocked Api as well.
vi.mock('../../utils/http/Api', () => ({
  Api: { getUserInfo: vi.fn(), listValueAddedPlan: vi.fn() },
}));
const api = vi.mocked(Api);

/**
 * A promise executor runs synchronously, so `resolve` is assigned before the function returns; the
 * `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Replies start as JSON text so that numbers keep their spelling: the balance 36.50 must be stored
 * as 36.50, which a plain JavaScript number would turn into 36.5.
 */
const reply = (json: string, isSuccess = true, code = 200) =>
  new ResultData(parseJson(json), isSuccess, code);
const FRESH = reply('{"success":true,"data":{"user_nick":"新鲜","balance":36.50}}');
/**
 * A timer callback runs after the pending microtasks, so the chain of awaits behind a resolved
 * promise has finished when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let cache: ReturnType<typeof deferred<string | undefined>>;
let fresh: ReturnType<typeof deferred<ResultData>>;

beforeEach(() => {
  localStorage.clear();
  cache = deferred();
  fresh = deferred();
  vi.spyOn(prefs, 'getString').mockReturnValue(cache.promise);
  api.getUserInfo.mockReturnValue(fresh.promise);
  api.listValueAddedPlan.mockResolvedValue(reply('{"success":true,"data":{"list":[{"id":7}]}}'));
});
afterEach(() => vi.restoreAllMocks());

function started(): MineViewState {
  const state = new MineViewState(() => {});
  state.start();
  return state;
}

describe('loading the record', () => {
  it.each([
    {
      name: 'cache, then fresh: the fresh record wins and is cached',
      steps: ['cache', 'fresh'],
      cached: '{"user_nick":"缓存"}',
      result: FRESH,
      nick: '新鲜',
      stored: '{"user_nick":"新鲜","balance":36.50}',
    },
    {
      name: 'fresh, then a late cache: the cache changes nothing',
      steps: ['fresh', 'cache'],
      cached: '{"user_nick":"缓存"}',
      result: FRESH,
      nick: '新鲜',
      stored: '{"user_nick":"新鲜","balance":36.50}',
    },
    {
      name: 'a cache that is not an object, a "data" that is a list: the defaults stay',
      steps: ['cache', 'fresh'],
      cached: '["缓存"]',
      result: reply('{"success":true,"data":["x"]}'),
      nick: '昵称',
      stored: undefined,
    },
    {
      name: 'a failed fresh request leaves the cache on screen and in store',
      steps: ['cache', 'fresh'],
      cached: '{"user_nick":"缓存"}',
      result: new ResultData(undefined, false, 500),
      nick: '缓存',
      stored: undefined,
    },
    {
      name: 'a refusal (601) leaves the cache on screen',
      steps: ['cache', 'fresh'],
      cached: '{"user_nick":"缓存"}',
      result: reply('{"success":false,"errorCode":601,"errorMsg":"请先登录"}', false, 601),
      nick: '缓存',
      stored: undefined,
    },
  ])('$name', async ({ steps, cached, result, nick, stored }) => {
    // Installed before the loads start, so an early write is seen too.
    const setString = vi.spyOn(prefs, 'setString');
    const state = started();
    // Each answer is settled before the next is given; resolving both together would not test the
    // order named in `steps`.
    for (const step of steps) {
      if (step === 'cache') cache.resolve(cached);
      else fresh.resolve(result);
      await settle();
    }
    expect(state.userData.user_nick).toBe(nick);
    // Here `undefined` means that no write may happen at all, so the stored cache is left as it
    // was.
    if (stored === undefined) expect(setString).not.toHaveBeenCalled();
    else expect(setString).toHaveBeenCalledWith('userInfo', stored);
  });

  it('keeps the record it had when the answers come after the tab was left', async () => {
    const setString = vi.spyOn(prefs, 'setString');
    const state = started();
    // Kept by reference: toBe below fails even if an equal copy replaces the record.
    const before: JsonMap = state.userData;
    state.dispose();
    cache.resolve('{"user_nick":"缓存"}');
    fresh.resolve(FRESH);
    await settle();
    expect(state.userData).toBe(before);
    expect(setString).not.toHaveBeenCalled();
  });

  it('takes the plans of an accepted reply, and none otherwise', async () => {
    // The cache and the fresh record stay pending here, so the plan reply is the only one that
    // arrives.
    const state = started();
    await settle();
    expect(state.planList).toEqual([{ id: 7 }]);
    // The first call left one plan in the list, so the empty result shows that a bad reply clears
    // it rather than keeping the old plans.
    api.listValueAddedPlan.mockResolvedValue(new ResultData('<html>', false, 200));
    await state.getlistValueAddedPlan();
    expect(state.planList).toEqual([]);
  });
});
