import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LosslessNumber } from 'lossless-json';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { Api } from '../../utils/http/Api';
import { ResultData } from '../../utils/http/result_data';
import { IncrementSaplingDialog, showIncrementSaplingDialog } from './IncrementSaplingDialog';
import { showSlideDialog } from './SlideDialog';

const dec = (t: string) => new LosslessNumber(t);
const PLANS = [
  { id: 7, valueAddedRateYear: dec('0.05'), planDayLength: 30 },
  { id: 9, valueAddedRateYear: dec('0.1'), planDayLength: 365 },
];

function mount(): void {
  render(<NavigatorHost routes={{}} initialRoute={<span>the page</span>} browserBack={false} />);
}
/**
 * Counts dialog routes only, so the page underneath never adds to the expected lengths.
 */
const dialogs = () => navigator.getStack().filter((r) => r.kind === 'dialog');
const rows = () => screen.getAllByTestId('plan-row');
/**
 * One boolean per radio in row order, the withdraw row last, so a whole set of marks can be
 * compared at once.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');

afterEach(() => {
  // Puts the real `Api.addplan` back, so an answer mocked in one case cannot leak into the next.
  vi.restoreAllMocks();
});

describe('IncrementSaplingDialog', () => {
  // Builds a full set of props with new mocks on each call; `over` is spread last, so a case names
  // just what differs.
  const props = (over: Partial<Parameters<typeof IncrementSaplingDialog>[0]> = {}) => ({
    active: undefined,
    investMoney: dec('1000.0'),
    planList: PLANS,
    onChage: vi.fn(),
    onSubmit: vi.fn(),
    onClose: vi.fn(),
    ...over,
  });

  it('shows a row per plan with its total and extra, then the withdraw row', () => {
    render(<IncrementSaplingDialog {...props()} />);
    // textContent joins the pieces of a row without spaces. For the second plan, 1000 × 0.1 ÷ 365
    // floors to 0.2739 a day, and × 365 = 99.9735 is cut to 99.97, giving the total 1099.97.
    const [first, second, last] = rows().map((r) => r.textContent);
    expect(rows()).toHaveLength(3);
    expect(first).toBe('1004.1元30天后到账多赚4.1');
    expect(second).toBe('1099.97元365天后到账多赚99.97');
    expect(last).toBe('1000.0元立即提现');
  });

  it('writes a 20-digit principal and its sums with every digit', () => {
    const planList = [{ id: 2, valueAddedRateYear: dec('0.045'), planDayLength: 30 }];
    render(<IncrementSaplingDialog {...props({ investMoney: dec('12345678901234567890'), planList })} />);
    expect(rows().map((r) => r.textContent)).toEqual([
      '12391341001280229990.41元30天后到账多赚45662100045662100.41',
      '12345678901234567890.0元立即提现',
    ]);
  });

  // The id -1 stands for withdrawing now. An id matching no plan, such as 3, must mark nothing and
  // not fall back to the withdraw row.
  it.each([
    { name: 'a plan', active: 9, marks: [false, true, false] },
    { name: 'withdrawal', active: -1, marks: [false, false, true] },
    { name: 'no match', active: 3, marks: [false, false, false] },
    { name: 'no choice', active: undefined, marks: [false, false, false] },
  ])('marks only the chosen row: $name', ({ active, marks }) => {
    render(<IncrementSaplingDialog {...props({ active })} />);
    expect(checked()).toEqual(marks);
  });

  it('with no plans shows only the withdraw row; a whole balance shows as a decimal', () => {
    render(<IncrementSaplingDialog {...props({ planList: [], investMoney: 100 })} />);
    expect(rows().map((r) => r.textContent)).toEqual(['100.0元立即提现']);
  });

  it('hands the chosen id to onChage and its own id to onSubmit, and closes by its button', () => {
    const p = props({ id: 42 });
    // Typed separately so that `mock.calls` below is known to hold single number ids.
    const onChage = vi.fn<(id: number) => void>();
    p.onChage = onChage;
    render(<IncrementSaplingDialog {...p} />);
    fireEvent.click(within(rows()[1]!).getByRole('radio'));
    fireEvent.click(within(rows()[2]!).getByRole('radio'));
    fireEvent.click(screen.getByText('确认变更'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onChage.mock.calls).toEqual([[9], [-1]]);
    expect(p.onSubmit).toHaveBeenCalledWith(42);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('shown by the helper, redraws its marks on a choice and stays open on submit', () => {
    mount();
    const onChage = vi.fn();
    const onSubmit = vi.fn();
    act(() => {
      showIncrementSaplingDialog({ active: 7, investMoney: 10, planList: PLANS, onChage, onSubmit });
    });
    expect(checked()).toEqual([true, false, false]);
    // Index 2 is the withdraw row, after the two plans. The opener's callback is a mock that
    // changes nothing, so the moved mark must come from state kept on the dialog's side.
    act(() => screen.getAllByRole('radio')[2]!.click());
    expect(checked()).toEqual([false, false, true]);
    expect(onChage).toHaveBeenCalledWith(-1);
    act(() => screen.getByText('确认变更').click());
    // No id was given to the helper, so submit passes undefined along.
    expect(onSubmit).toHaveBeenCalledWith(undefined);
    expect(dialogs()).toHaveLength(1);
    act(() => screen.getByLabelText('关闭').click());
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('barrierDismissible %s: a tap outside leaves %i dialog', (barrierDismissible, left) => {
    mount();
    act(() => {
      showIncrementSaplingDialog({
        active: -1,
        investMoney: 1,
        planList: [],
        onChage: vi.fn(),
        onSubmit: vi.fn(),
        barrierDismissible,
      });
    });
    // The click goes to the dialog element itself, not to anything inside it, which counts as a
    // tap outside.
    act(() => screen.getByRole('dialog').click());
    expect(dialogs()).toHaveLength(left);
  });
});

describe('SlideDialog', () => {
  const reply = (body: unknown) => new ResultData(body, true, 200);

  it('joins with an empty map; success runs onJoined and, when asked, closes', async () => {
    mount();
    const addplan = vi.spyOn(Api, 'addplan').mockResolvedValue(reply({ success: true }));
    const onJoined = vi.fn();
    const onClosed = vi.fn();
    act(() => void showSlideDialog({ onJoined, closeOnJoin: true, onClosed }));
    expect(screen.getByText('是否要加入增值计划?')).toBeInTheDocument();
    // The async act with one awaited promise gives the mocked answer time to reach the code after
    // `await Api.addplan`, which runs the callback and closes the dialog.
    await act(async () => {
      screen.getByText('确认加入').click();
      await Promise.resolve();
    });
    expect(addplan).toHaveBeenCalledWith({});
    expect(onJoined).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    // onClosed hangs on the handle's result promise, so it also fires when the dialog closes after
    // a join and not by its button.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Only a `success` of exactly true counts as joined. In the other cases the callback is skipped,
  // and with it the close, even though closeOnJoin is set.
  it.each([
    ['a refusal', reply({ success: false, errorMsg: 'x' })],
    ['a body without success', reply({})],
    ['a transport failure', new ResultData(undefined, false, 500)],
  ])('%s runs nothing and stays open', async (_name, result) => {
    mount();
    vi.spyOn(Api, 'addplan').mockResolvedValue(result);
    const onJoined = vi.fn();
    act(() => void showSlideDialog({ onJoined, closeOnJoin: true }));
    await act(async () => {
      screen.getByText('确认加入').click();
      await Promise.resolve();
    });
    expect(onJoined).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(1);
  });

  it('without closeOnJoin stays after a join; a tap outside keeps it, "手滑了~" closes it', async () => {
    mount();
    vi.spyOn(Api, 'addplan').mockResolvedValue(reply({ success: true }));
    act(() => void showSlideDialog());
    await act(async () => {
      screen.getByText('确认加入').click();
      await Promise.resolve();
    });
    act(() => screen.getByRole('dialog').click());
    expect(dialogs()).toHaveLength(1);
    act(() => screen.getByText('手滑了~').click());
    expect(dialogs()).toHaveLength(0);
  });

  it('sends one join while one runs', async () => {
    mount();
    // Holds the resolver of the pending join, so the request stays open until the case answers it.
    let answer!: (r: ResultData) => void;
    const addplan = vi
      .spyOn(Api, 'addplan')
      .mockImplementation(() => new Promise<ResultData>((r) => (answer = r)));
    act(() => void showSlideDialog());
    act(() => screen.getByText('确认加入').click());
    // The second tap finds the running flag set and returns before reaching the API.
    act(() => screen.getByText('确认加入').click());
    expect(addplan).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(reply({ success: false }));
      await Promise.resolve();
    });
    // The flag is cleared in a finally block, so after a refused join the user can try again.
    act(() => screen.getByText('确认加入').click());
    expect(addplan).toHaveBeenCalledTimes(2);
  });
});
