/*
 * Renders the footprints page through its route and checks both what is on screen and what was
 * requested. Just the HTTP API and the network image are mocked, so replies pass through the real
 * parsing, grouping and state code on their way to the tiles. Every test starts from the same
 * three-day reply. The second test swaps replies between its steps, so the order of those steps
 * matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '../../../platform/navigator';
import { onToast } from '../../../platform/toast';
import { renderPage } from '../../../testing/renderPage';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';
import { parseJson } from '../../../utils/json';

vi.mock('../../../utils/http/Api', () => ({
  Api: { getUserVisitList: vi.fn(), delUserVisit: vi.fn(), getVisitItemInfo: vi.fn() },
}));
vi.mock('../../../platform/imageCache', () => ({ NetworkImage: () => <span /> }));

const api = vi.mocked(Api);

/** A reply as the HTTP layer hands it over: decoded, with its text. */
const reply = (text: string) => new ResultData(parseJson(text), true, 200, { text });

/**
 * Kept as JSON text because the day order is read back from it: a decoded object lists keys like
 * whole numbers in ascending order, which would put "1" first. The 2.0 also shows that a price
 * keeps its digits as written.
 */
const VISITS =
  '{"success":true,"data":{"20240520":[{"auctionId":"7","platform":"1","zkPrice":19.9,"tkCommfee":2.0,' +
  '"couponInfo":""}],"20240519":[{"auctionId":"8","platform":"0","zkPrice":5,"couponInfo":null}],' +
  '"1":[{"auctionId":"9","platform":"2"}]}}';

const dayKeys = () => screen.getAllByTestId('footmark-day').map((d) => d.dataset.day);

beforeEach(() => {
  // Empties the recorded calls, so a count such as the two list requests expected below starts
  // from zero in each test.
  vi.clearAllMocks();
  api.getUserVisitList.mockResolvedValue(reply(VISITS));
});

describe('the footprints page', () => {
  it('shows the days in the order the reply wrote them, keys like whole numbers too', async () => {
    await renderPage('/router/MineView/FootmarkView');
    await waitFor(() => expect(dayKeys()).toEqual(['20240520', '20240519', '1']));
    expect(api.getUserVisitList).toHaveBeenCalledWith({});
    const [first, second] = screen.getAllByTestId('footmark-tile');
    expect(within(first!).getByText('￥19.9')).toBeInTheDocument();
    expect(within(first!).getByText('约赚:2.0')).toBeInTheDocument();
    // An empty coupon text still gives a tag; null gives none.
    expect(within(first!).getByText('券')).toBeInTheDocument();
    expect(within(second!).queryByText('券')).toBeNull();
  });

  it('a delete whose reload answers no day map keeps the days; a tile in edit mode opens its details', async () => {
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    api.delUserVisit.mockResolvedValue(new ResultData({ success: true, data: null }, true, 200));
    await renderPage('/router/MineView/FootmarkView');
    await waitFor(() => expect(dayKeys()).toHaveLength(3));
    // Set only after the first load has shown its days, so it answers the reload alone. A list is
    // not a day map, so footmarkGroups gives undefined and the state keeps the old days and shows
    // the toast.
    api.getUserVisitList.mockResolvedValue(reply('{"success":true,"data":["x"]}'));
    fireEvent.click(screen.getByRole('img', { name: '编辑' }));
    fireEvent.click(within(screen.getAllByTestId('footmark-day')[0]!).getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '删除所选足迹' }));
    // One call from the first load and one from the reload that an accepted delete starts.
    await waitFor(() => expect(api.getUserVisitList).toHaveBeenCalledTimes(2));
    expect(api.delUserVisit).toHaveBeenCalledWith({ date: ['20240520'] });
    await waitFor(() => expect(screen.queryByTestId('footmark-edit-bar')).toBeNull());
    expect(dayKeys()).toEqual(['20240520', '20240519', '1']);
    await waitFor(() => expect(toasts).toEqual(['网络异常']));
    stop();

    fireEvent.click(screen.getByRole('img', { name: '编辑' }));
    fireEvent.click(within(screen.getAllByTestId('footmark-day')[2]!).getByRole('button', { name: '全选' }));
    // Must be in place before the tap, since openFootmark asks for the pictures at once and opens
    // the page only with an accepted reply.
    api.getVisitItemInfo.mockResolvedValue(reply('{"success":true,"data":["//img/9-1.svg"]}'));
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('footmark-tile')[2]!);
      await Promise.resolve();
    });
    await waitFor(() => expect(navigator.getStack().at(-1)?.name).toBe('/router/GoodsDetailsView'));
    expect(api.getVisitItemInfo).toHaveBeenCalledWith({ itemId: '9', platform: '2' });
    // Platform "2" gives transferTo 2 + 1 = 3 and, having no entry in the icon table, "pop". The
    // third footprint has no couponInfo, so its coupon is an empty text.
    expect(navigator.getStack().at(-1)?.args).toMatchObject({
      goods: { transferTo: 3, icon: 'pop', auctionId: '9', swiperImageSrc: ['//img/9-1.svg'], coupon: '' },
      collected: false,
    });
    // Below the details page the marks stay.
    act(() => {
      navigator.pop();
    });
    expect(
      within(screen.getAllByTestId('footmark-day')[2]!).getByRole('button', { name: '全选' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });
});
