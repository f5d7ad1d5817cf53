/*
 * Tests paging in two layers. First applyPageAnswer is run as a pure function, from an answer, a
 * page number and rules to the marks, rows and placeholder. Then PagedList runs against a scripted
 * fetch whose answers are released by hand, in whatever order a test needs, so that overtaken
 * requests can be staged. The sample answers at the top serve both layers.
 */
import { ListLoadingtype } from './listState';
import { ResultData } from '../http/result_data';
import { replyOutcome } from '../http/replyOutcome';
import { applyPageAnswer, PagedList, refusalOr, type PageRules } from './pagedList';

const page = (data: unknown, success: unknown = true) => new ResultData({ success, data }, true, 200);
/**
 * The request itself succeeded and the body says no, unlike the HTTP 500 below; the toast rules
 * depend on that difference.
 */
const refused = new ResultData({ success: false, errorMsg: '查询失败' }, true, 200);
const http500 = new ResultData('Internal', false, 500);
const unreadable = new ResultData('<html>', false, 200);
const login = new ResultData({ errorCode: 601 }, false, 601);

describe('applyPageAnswer', () => {
  const two = [{ id: 1 }, { id: 2 }];
  it.each<[string, ResultData, number, PageRules<unknown>, object]>([
    [
      'page 1 with rows',
      page(two),
      1,
      {},
      {
        marks: ['refreshCompleted', 'resetNoData'],
        items: two,
        replace: true,
        listType: ListLoadingtype.complete,
      },
    ],
    ['page 1 empty', page([]), 1, {}, { items: [], listType: ListLoadingtype.noData }],
    [
      'rows of which none is a map: unreadable',
      page([null, null]),
      1,
      {},
      { failed: true, listType: ListLoadingtype.fail },
    ],
    ['non-map rows are left out', page([null, 3, 'x', { id: 1 }]), 1, {}, { items: [{ id: 1 }] }],
    [
      '"data" not a list is an empty page',
      page({ list: two }),
      1,
      {},
      { items: [], listType: ListLoadingtype.noData },
    ],
    [
      'own reader',
      page({ list: two }),
      1,
      { items: (ok) => (ok.data as { list: unknown[] }).list },
      { items: two },
    ],
    [
      'page 1 refused',
      refused,
      1,
      {},
      { marks: ['refreshFailed'], listType: ListLoadingtype.fail, failed: true },
    ],
    ['page 1 refused, toasting', refused, 1, { toast: refusalOr() }, { toast: '查询失败' }],
    [
      'page 1 transport failure: the client toasted',
      http500,
      1,
      { toast: refusalOr('网络异常') },
      { failed: true, listType: ListLoadingtype.fail },
    ],
    ['page 1 unreadable', unreadable, 1, { toast: refusalOr('网络异常') }, { toast: '网络异常' }],
    ['page 1 login', login, 1, {}, { login: true, failed: true }],
    ['later page with rows', page(two), 3, {}, { marks: ['loadComplete'], items: two, replace: false }],
    ['later page empty', page([]), 3, {}, { marks: ['loadNoData'], items: [] }],
    ['later page fails: retry', http500, 3, {}, { marks: ['loadFailed'], failed: true }],
    [
      'later page fails: end',
      refused,
      3,
      { laterPageFailure: 'end' },
      { marks: ['loadNoData'], failed: true },
    ],
    ['reply rule', page(two, false), 1, { success: 'reply' }, { items: two }],
  ])('%s', (_name, result, n, rules, expected) => {
    // The success rule goes to replyOutcome, since applyPageAnswer doesn't read it; PagedList
    // passes it on the same way. toMatchObject compares just the fields a row lists, so each row
    // names what its case is about.
    expect(applyPageAnswer(replyOutcome(result, rules.success), n, rules)).toMatchObject(expected);
  });

  it('a failed page has no items to apply', () => {
    // Undefined, not an empty list: with an empty one, a failed first page would replace the rows
    // the user had.
    expect(applyPageAnswer(replyOutcome(http500), 2).items).toBeUndefined();
  });
});

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const asked: number[] = [];
  const waiting: ((r: ResultData) => void)[] = [];
  const fetch = (n: number) => {
    asked.push(n);
    return new Promise<ResultData>((resolve) => waiting.push(resolve));
  };
  const answer = async (r: ResultData, i = 0) => {
    // `i` counts the requests still waiting, oldest first. An answered one is taken out, so the
    // next oldest becomes 0.
    waiting.splice(i, 1)[0]!(r);
    // The timer fires after the promise callbacks of the answer, so the list has applied or
    // dropped it when this returns.
    await new Promise((res) => setTimeout(res, 0));
  };
  return { asked, fetch, answer };
}

describe('PagedList', () => {
  it('pages on, keeps the rows through a failed page and asks that page again', async () => {
    const s = scripted();
    const list = new PagedList({ fetch: s.fetch });
    // Not awaited, as the promise settles only after the answer below. The fetch is called before
    // refresh first yields, so the request is already waiting there.
    void list.refresh();
    await s.answer(page([{ id: 1 }]));
    void list.loadMore();
    await s.answer(http500);
    expect(list.items).toEqual([{ id: 1 }]);
    expect(list.controller.load).toBe('failed');
    void list.loadMore();
    await s.answer(page([{ id: 2 }]));
    // The failed page 2 put the counter back to 1, so the next pull-up asked for 2 again instead
    // of 3.
    expect(s.asked).toEqual([1, 2, 2]);
    expect(list.items).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('with the end rule, a failed page ends the list and the counter stays advanced', async () => {
    const s = scripted();
    const list = new PagedList({ fetch: s.fetch, laterPageFailure: 'end' });
    void list.refresh();
    await s.answer(page([{ id: 1 }]));
    void list.loadMore();
    await s.answer(http500);
    expect(list.controller.load).toBe('noMore');
    expect(list.page).toBe(2);
    void list.refresh();
    await s.answer(page([{ id: 1 }]));
    // The accepted first page resets the no-more mark, so the list can be paged through again.
    expect(list.controller.load).toBe('idle');
  });

  it('drops a later page asked for before a newer refresh, and a refresh overtaken by a reload', async () => {
    const s = scripted();
    const list = new PagedList({ fetch: s.fetch });
    void list.refresh();
    await s.answer(page([{ id: 1 }]));
    void list.loadMore(); // page 2, pending
    void list.refresh(); // page 1, pending
    // Index 1 is the refresh, answered before the older page 2. The refresh raised the generation
    // from 1 to 2, so page 2 arrives with the old one and its row is not appended.
    await s.answer(page([{ id: 9 }]), 1);
    await s.answer(page([{ id: 2 }]), 0);
    expect(list.items).toEqual([{ id: 9 }]);
    void list.refresh();
    void list.reload();
    await s.answer(page([{ id: 'old' }]), 0);
    // The overtaken refresh must not end the loading placeholder that reload put up; only the
    // reload's own answer does.
    expect(list.listType).toBe(ListLoadingtype.loading);
    await s.answer(page([{ id: 'new' }]), 0);
    expect(list.items).toEqual([{ id: 'new' }]);
  });

  it('a failed pull-down keeps the rows; a failed first load shows the failure; nothing after dispose', async () => {
    const s = scripted();
    const list = new PagedList({ fetch: s.fetch });
    void list.refresh();
    await s.answer(refused);
    expect(list.listType).toBe(ListLoadingtype.fail);
    void list.reload();
    await s.answer(page([{ id: 1 }]));
    void list.refresh();
    await s.answer(http500);
    // The first refusal found no rows and showed the failure. This one finds a row, so both the
    // row and the placeholder state stay.
    expect(list.listType).toBe(ListLoadingtype.complete);
    expect(list.items).toEqual([{ id: 1 }]);
    void list.refresh();
    list.dispose();
    // An empty first page would clear the rows if the disposed list still applied it.
    await s.answer(page([]));
    expect(list.items).toEqual([{ id: 1 }]);
  });

  it('starts from a page 1 already in hand: its rows at once, without asking; the next pull-up asks page 2', async () => {
    const s = scripted();
    const seen: string[] = [];
    const list = new PagedList(
      { fetch: s.fetch, onAnswer: (o, n) => seen.push(`${o.kind}@${n}`) },
      undefined,
      page([{ id: 1 }]),
    );
    // Nothing is awaited: the constructor applies the page itself and sets the counter to 1, which
    // is why only page 2 is ever asked for below.
    expect(list.items).toEqual([{ id: 1 }]);
    expect(list.listType).toBe(ListLoadingtype.complete);
    expect(list.answered).toBe(true);
    expect(seen).toEqual(['ok@1']);
    void list.loadMore();
    await s.answer(page([{ id: 2 }]));
    expect(s.asked).toEqual([2]);
    expect(list.items).toEqual([{ id: 1 }, { id: 2 }]);

    const enriched = new PagedList(
      { fetch: s.fetch, enrich: () => Promise.resolve() },
      undefined,
      page([{ id: 1 }]),
    );
    // With `enrich` set the page in hand is ignored, so the list is still loading.
    expect(enriched.answered).toBe(false);
  });

  it('tells the page of each current answer and of a login', async () => {
    const s = scripted();
    const seen: string[] = [];
    const list = new PagedList({
      fetch: s.fetch,
      onAnswer: (o, n) => seen.push(`${o.kind}@${n}`),
      onLogin: () => seen.push('login'),
    });
    void list.refresh();
    await s.answer(login);
    // The order matters: onAnswer hears of the answer before it is applied, onLogin after.
    expect(seen).toEqual(['login@1', 'login']);
  });
});
