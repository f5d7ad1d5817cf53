/*
 * Checks the order-tracking form: the digit filter of its number field on the rendered page, and
 * the outcome of a query on the state object alone. The API is mocked, dialogs are intercepted by
 * spies and toasts are collected through a listener, so each reply can be matched to the one
 * dialog or toast it should cause.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TipDialog } from '../../../components/customDialog/TipDialog';
import { navigator } from '../../../platform/navigator';
import { onToast, type ShownToast } from '../../../platform/toast';
import { renderPage } from '../../../testing/renderPage';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';
import { OrderTrackViewState } from './OrderTrackViewState';

// Vitest hoists this call above the imports, so the state class gets the mocked Api as well.
vi.mock('../../../utils/http/Api', () => ({ Api: { getSyncOrderApi: vi.fn() } }));
const api = vi.mocked(Api);

let toasts: ShownToast[];
let stopToasts: () => void;
// The route loads the page lazily; its first import is transformed on the spot, which on a busy
// machine takes longer than a test may. Import it once up front.
beforeAll(() => import('./OrderTrackView'), 30_000);

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t));
});
// Without unsubscribing, the listeners of earlier tests would stay registered; restoring puts the
// spied dialog methods back.
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

describe('the order-tracking form', () => {
  it('keeps only the digits of typed or pasted text', async () => {
    await renderPage('/router/MineView/OrderTrackView');
    const field = await screen.findByLabelText('订单号');
    fireEvent.change(field, { target: { value: '12a34-56' } });
    expect(field).toHaveValue('123456');
  });

  it.each([
    ['a number without a time', '123456', null],
    ['a time without a number', '', '2026-12-26 10:05'],
  ])('%s shows the tip and sends nothing', async (_name, orderId, time) => {
    // The dialog is created inside submitOrderInfo, so the spy sits on the prototype. A plain
    // function is needed for `this` to be the instance whose text and duration are checked.
    const tip = vi.spyOn(TipDialog.prototype, 'showTipDialog').mockImplementation(function (this: TipDialog) {
      expect([this.text, this.duration]).toEqual(['信息填写不完整', 1500]);
    });
    const state = new OrderTrackViewState(() => {});
    state.setOrderId(orderId);
    // With null the setter is skipped and the time keeps its initial null, as on an untouched
    // form.
    if (time) state.setCreateTime(time);
    await state.submitOrderInfo();
    expect(tip).toHaveBeenCalledTimes(1);
    expect(api.getSyncOrderApi).not.toHaveBeenCalled();
  });

  // Each row gives the reply, the dialog expected to open and the toasts expected from the page
  // itself. A 200 with success false is still an answer, so it opens QueryFail instead of a toast.
  it.each([
    ['success true', 'QuerySuccess', new ResultData({ success: true, data: null }, true, 200), []],
    ['success false', 'QueryFail', new ResultData({ success: false, errorMsg: '未查询到' }, true, 200), []],
    ['a 500', 'no dialog', new ResultData('Internal Server Error', false, 500), []],
    [
      'not logged in',
      'no dialog',
      new ResultData({ success: false, errorCode: 601 }, false, 601),
      ['网络异常'],
    ],
    ['an unreadable 200', 'no dialog', new ResultData('<html>', false, 200), ['网络异常']],
  ])('a reply with %s: %s, and the form stays', async (_name, dialog, reply, shown) => {
    // The mock bypasses the HTTP layer, so its own toast never appears here; that is why the 500
    // row expects an empty list.
    api.getSyncOrderApi.mockResolvedValue(reply);
    // The stub returns a handle without opening anything; only the arguments are of interest.
    const show = vi.spyOn(navigator, 'showDialog').mockReturnValue({
      id: 1,
      result: Promise.resolve(undefined),
      close: () => true,
      isOpen: () => true,
    });
    const state = new OrderTrackViewState(() => {});
    state.setOrderId('361002312024001');
    state.setCreateTime('2026-12-26 10:05');
    await act(() => state.submitOrderInfo());
    expect(api.getSyncOrderApi).toHaveBeenCalledWith({
      orderId: '361002312024001',
      date: '2026-12-26 10:05',
    });
    // The second argument holds the dialog's options. Comparing the full list of names also
    // catches an extra dialog, or one where none belongs.
    expect(show.mock.calls.map((c) => c[1]?.name)).toEqual(dialog === 'no dialog' ? [] : [dialog]);
    if (dialog !== 'no dialog') expect(show.mock.calls[0]?.[1]?.barrierDismissible).toBe(true);
    // The HTTP layer toasts a failed transport itself; the page adds its words only where it hasn't.
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect([state.orderId, state.createTimeText]).toEqual(['361002312024001', '2026-12-26 10:05']);
  });
});
