/*
 * Draws the bill list through its real route with only the API call replaced, and checks the rows,
 * the texts for an empty or failed page 1, and the retry. Each test first sets what `getBillLis`
 * answers and then calls `open()`, since the page asks for page 1 as it appears. The helpers wrap
 * reply bodies in the ResultData that the page's paging code reads.
 */
import { act, screen } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { renderPage } from '../../../testing/renderPage';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';

// Vitest lifts this call above the imports, so the page gets the replaced module too. `getBillLis`
// is the single member of `Api` in this test.
vi.mock('../../../utils/http/Api', () => ({ Api: { getBillLis: vi.fn() } }));

const getBillLis = vi.mocked(Api.getBillLis);
const reply = (body: unknown) => Promise.resolve(new ResultData(body, true, 200));
const bills = (list: unknown) => reply({ success: true, data: { list } });
/** Page 1 answers `first`; later pages are empty. */
const firstPage =
  (first: () => Promise<ResultData>) =>
  (p: Record<string, unknown> = {}) =>
    p.page === 1 ? first() : bills([]);

// The route table loads the page when first opened: load it before the clock of the first test.
beforeAll(async () => {
  await import('./BillList');
}, 30_000);
// Drops the answers as well as the recorded calls, so each test must set its own and call counts
// start from zero.
beforeEach(() => vi.resetAllMocks());

async function open() {
  await renderPage('/router/MineView/BillList');
  await screen.findByText('账单明细');
  // The title may be there before the rows are; the empty `act` lets settled promises and their
  // state updates be drawn.
  await act(async () => {});
}

describe('BillList', () => {
  it('asks page 1 of 30 and draws each row: time, amount, status', async () => {
    getBillLis.mockImplementation(
      firstPage(() =>
        bills([
          { time: 0, money: new LosslessNumber('12.345'), type: '3' },
          { time: 0, money: 5, type: '5' },
          { time: 0, money: new LosslessNumber('1.0'), type: '17' },
        ]),
      ),
    );
    await open();
    expect(getBillLis).toHaveBeenCalledWith({ page: 1, size: 30 });
    const rows = screen.getAllByTestId('bill-line').map((r) => r.textContent);
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local hours and minutes because the row is formatted in local time; the minutes
    // matter in zones that are not whole hours from UTC.
    const time = `${pad(epoch.getHours())}:${pad(epoch.getMinutes())}:00`;
    // `textContent` joins date, time, amount, fee note and status without separators. The space
    // after 提现失败 is the one before the icon in the markup.
    expect(rows).toEqual([
      `1970-01-01${time}+12.34(含手续费)提现中`,
      `1970-01-01${time}5.00提现失败 `,
      `1970-01-01${time}1.00`,
    ]);
  });

  it.each([
    ['an empty list', bills([]), '暂无数据'],
    ['a refusal', reply({ success: false, errorMsg: '系统繁忙' }), '加载失败'],
    ['no list', reply({ success: true, data: {} }), '加载失败'],
    ['a 500', Promise.resolve(new ResultData(undefined, false, 500)), '加载失败'],
  ])('page 1 with %s shows %s', async (_name, answer, text) => {
    // The answer was made once, with the table, and the same promise is returned for each page
    // asked.
    getBillLis.mockImplementation(() => answer);
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a failed page 1 is retried by a tap', async () => {
    // The one-time answer is used up first, so the first request is refused and the tap's request
    // gets the bill.
    getBillLis.mockImplementationOnce(() => reply({ success: false }));
    getBillLis.mockImplementation(firstPage(() => bills([{ time: 0, money: 1, type: '1' }])));
    await open();
    await act(async () => {
      screen.getByText('加载失败').click();
      await Promise.resolve();
    });
    // Counts page 1 only, because a successful first page may lead to requests for later ones.
    expect(getBillLis.mock.calls.filter(([p]) => p?.page === 1)).toHaveLength(2);
    expect(await screen.findAllByTestId('bill-line')).toHaveLength(1);
  });
});
