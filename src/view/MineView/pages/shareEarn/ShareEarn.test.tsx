/*
 * Tests the share-and-earn screen at two levels. The reward drop and the amount field are rendered
 * alone, the drop under fake timers so its end can be pinned to the millisecond. The page itself
 * is opened through its route with a mocked Api whose single JSON reply supplies the figures, and
 * dialogs are counted on the navigator's stack, not just looked up in the DOM.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../../../platform/navigator';
import { renderPage } from '../../../../testing/renderPage';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { parseJson } from '../../../../utils/json';
import { AmountField } from './components/AddPlanDialog';
import { CircleComponent } from './components/CircleComponent';
import { TILES } from './components/ShareDataCon';

/** The page's module loads on its first opening, which takes a while on a busy machine. */
const FIRST_RENDER = { timeout: 5000 };

// createInvestPlan and gatherWaterDrop get no reply here, as no test in this file carries a
// collect or a join through to its request.
vi.mock('../../../../utils/http/Api', () => ({
  Api: { getSharePageData: vi.fn(), gatherWaterDrop: vi.fn(), createInvestPlan: vi.fn() },
}));

const api = vi.mocked(Api);
/**
 * The body goes through parseJson as text because the page must show 100.0 as it came; a
 * JavaScript number literal would already have lost the trailing zero.
 */
const reply = (json: string) => new ResultData(parseJson(json), true, 200);
const dialogs = () => navigator.getStack().filter((r) => r.kind === 'dialog');

describe('a reward drop', () => {
  afterEach(() => vi.useRealTimers());

  // The taps fall at 0 and 500 ms. At 999 ms nothing has ended, at 1000 ms onEnd fires once, so
  // the second tap neither restarts the flight (which would end at 1500) nor adds another end in
  // the 5000 ms that follow.
  it('a second tap on a flying drop changes nothing: it ends once, 1000 ms after the first', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<CircleComponent top={130} left={70} drop={{ wxName: '糖糖', amount: 1.2 }} onEnd={onEnd} />);
    const tap = screen.getByRole('button', { name: /糖糖/ });
    fireEvent.click(tap);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(tap);
    act(() => void vi.advanceTimersByTime(499));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The end comes from collecting, not from mounting: ten seconds without a tap leave onEnd
  // uncalled.
  it('a drop that is not collected never ends', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<CircleComponent top={0} left={0} drop={{}} onEnd={onEnd} />);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the amount field', () => {
  it('lets through only amounts of at most five decimals', async () => {
    const seen: string[] = [];
    render(<AmountField onChange={(t) => seen.push(t)} />);
    const field = screen.getByLabelText('投资金额');
    // The last keystroke would make a sixth decimal, so it is refused and the field keeps 1.12345.
    await userEvent.type(field, '1.123456');
    expect(field).toHaveValue('1.12345');
    await userEvent.clear(field);
    // A leading dot gains a zero, turning one typed character into two. The caret must then stand
    // at 2, behind the dot, or the next digit would land in the wrong place.
    await userEvent.type(field, '.');
    expect(field).toHaveValue('0.');
    expect((field as HTMLInputElement).selectionStart).toBe(2);
    // The letter is refused and the 5 still goes in at the caret, giving 0.5.
    await userEvent.type(field, 'a5');
    expect(field).toHaveValue('0.5');
  });
});

describe('the share-and-earn page', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    // Set again before each test because resetAllMocks has just removed the reply. The drop list
    // is empty, which is why the centre shows the estimate instead of the collect button.
    api.getSharePageData.mockResolvedValue(
      reply(
        '{"success":true,"data":{"numberOfAllFans":8,"usablePrincpal":1372.5,"accumulatedIncome":3.02,' +
          '"numberOfValidFans":4,"numberOfPotentialFans":2,"numberOfLeaveFans":2,"cloudCreateNewPlan":false,' +
          '"matures":100.0,"userInvestPlanCount":24,"planVirtualPrincipal":1672.5,"waterDropList":[],' +
          '"investPlanSchemes":[{"id":1,"planName":"<b>7天</b>","yieldRateStr":"3%"}]}}',
      ),
    );
  });

  it('shows the figures as they came, the estimate on an empty board, plan names as text', async () => {
    await renderPage('/router/MineView/ShareEarn');
    expect(await screen.findByText('1672.5元', {}, FIRST_RENDER)).toBeInTheDocument();
    expect(screen.getByText('预估本金')).toBeInTheDocument();
    expect(screen.getByText('100.0')).toBeInTheDocument();
    expect(screen.getByText('1372.5')).toBeInTheDocument();
    // The tags of the plan name must appear as literal characters, which shows the name is not
    // inserted as HTML.
    expect(screen.getByText('<b>7天</b>')).toBeInTheDocument();
  });

  it('with "cloudCreateNewPlan" false "去赚钱" takes no taps', async () => {
    await renderPage('/router/MineView/ShareEarn');
    const button = await screen.findByRole('button', { name: '去赚钱' }, FIRST_RENDER);
    expect(button).toBeDisabled();
    // Clicked in spite of being disabled, to show that no dialog is pushed.
    fireEvent.click(button);
    expect(dialogs()).toHaveLength(0);
  });

  it('six tiles; the five tips open their own text, closed only by "确认"; only the fans tile has "查看明细"', async () => {
    await renderPage('/router/MineView/ShareEarn');
    const panel = await screen.findByTestId('share-data', {}, FIRST_RENDER);
    expect(within(panel).getAllByTestId('data-tile')).toHaveLength(6);
    expect(within(panel).getAllByRole('button', { name: '查看明细' })).toHaveLength(1);
    expect(within(panel).queryByLabelText('我的粉丝说明')).toBeNull();
    // The loop takes its titles and texts from TILES, so a tile without a tip, such as the fans
    // tile checked above, is left out.
    for (const tile of TILES.flat().filter((t) => t.tip)) {
      fireEvent.click(within(panel).getByLabelText(`${tile.title}说明`));
      const alert = await screen.findByRole('alertdialog', { name: '提示' });
      expect(alert).toHaveTextContent(tile.tip!);
      // A tap on the barrier around it.
      fireEvent.click(alert.closest('[role="dialog"]')!);
      // The tap outside must leave the dialog on the stack; only the button below removes it.
      expect(dialogs()).toHaveLength(1);
      fireEvent.click(within(alert).getByRole('button', { name: '确认' }));
      // Waiting for an empty stack keeps the dialog of one tile from being counted for the next.
      await waitFor(() => expect(dialogs()).toHaveLength(0));
    }
  });
});
