/*
 * Renders the order page through its route with the API mocked, then judges it by the cards shown
 * and the requests made. The cases cover a late page after a tab change, the order of the first
 * requests, and when the seed plan entry appears. Card titles carry their source's name and the
 * sources return different counts, so a card from the wrong tab is noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderPage } from '../../../testing/renderPage';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';

vi.mock('../../../utils/http/Api', () => ({
  Api: {
    getTbOder: vi.fn(),
    getJdOder: vi.fn(),
    getOtherOrder: vi.fn(),
    isJoinSeedApi: vi.fn(),
    addplan: vi.fn(),
  },
}));
const api = vi.mocked(Api);

const ok = (body: unknown) => new ResultData(body, true, 200);
/**
 * Builds an accepted page of n orders titled by source and index: orders('淘宝', 2) gives 淘宝0 and
 * 淘宝1, and n = 0 gives an empty list.
 */
const orders = (title: string, n: number) =>
  ok({
    success: true,
    data: { list: Array.from({ length: n }, (_, i) => ({ auctionTitle: `${title}${i}` })) },
  });

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const cardTitles = () => screen.queryAllByTestId('order-card').map((c) => c.textContent ?? '');
const seedEntry = () => screen.queryByRole('button', { name: '种子计划' });

// The route loads the page lazily; its first import is transformed on the spot, which on a busy
// machine takes longer than a test may. Import it once up front.
beforeAll(() => import('./OrderList'), 30_000);

beforeEach(() => {
  vi.clearAllMocks();
  api.isJoinSeedApi.mockResolvedValue(ok({ success: true, data: false }));
  // One page each; later pages are empty.
  api.getTbOder.mockImplementation((p) => Promise.resolve(orders('淘宝', p?.page === 1 ? 2 : 0)));
  api.getJdOder.mockImplementation((p) => Promise.resolve(orders('京东', p?.page === 1 ? 3 : 0)));
});

describe('OrderList', () => {
  it('drops a Taobao page that a JD tap overtook', async () => {
    const slow = deferred<ResultData>();
    // Holds back just the first Taobao request, and has to be set before the page renders and
    // sends it.
    api.getTbOder.mockReturnValueOnce(slow.promise);
    await renderPage('/router/mine/GoOrder');
    fireEvent.click(await screen.findByRole('tab', { name: '京东' }));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // Returning the promise makes act wait for it, so the late page has reached the code under
    // test before the cards are counted again.
    await act(() => {
      slow.resolve(orders('淘宝', 7));
      return slow.promise;
    });
    expect(cardTitles()).toHaveLength(3);
    expect(cardTitles().filter((t) => t.includes('淘宝'))).toEqual([]);
    expect(api.getJdOder).toHaveBeenCalledWith({ validCode: '', page: 1, size: 7 });
  });

  it('asks the membership first, then page 1 of all Taobao orders', async () => {
    await renderPage('/router/mine/GoOrder');
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(api.isJoinSeedApi).toHaveBeenCalledWith({});
    // Vitest numbers calls across all mocks with one counter, so the order values of two different
    // mocks can be compared.
    expect(api.isJoinSeedApi.mock.invocationCallOrder[0]).toBeLessThan(
      api.getTbOder.mock.invocationCallOrder[0]!,
    );
    expect(api.getTbOder).toHaveBeenCalledWith({ payStatus: '', page: 1, size: 7 });
  });

  it.each([
    ['true (whatever "success" says)', false, ok({ success: false, data: true })],
    ['false', true, ok({ success: true, data: false })],
    ['the text "true"', true, ok({ success: true, data: 'true' })],
    ['no data', true, ok({ success: true })],
    ['a failure', true, new ResultData('Bad Gateway', false, 502)],
  ])('a membership answer of %s: seed entry shown %s', async (_name, shown, reply) => {
    api.isJoinSeedApi.mockResolvedValue(reply);
    await renderPage('/router/mine/GoOrder');
    // Waits for the cards first: right after rendering, a missing entry would say nothing about
    // the membership answer.
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(seedEntry() !== null).toBe(shown);
  });
});
