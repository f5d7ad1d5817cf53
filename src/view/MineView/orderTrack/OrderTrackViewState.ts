// The order-tracking page's state: the order number, the chosen creation time, the folded or
// unfolded example, and the query that asks the service to find the order.
import { createElement } from 'react';
import { TipDialog } from '../../../components/customDialog/TipDialog';
import { WarningIcon } from '../../../components/customDialog/WarningIcon';
import { navigator, type DialogHandle } from '../../../platform/navigator';
import { Api } from '../../../utils/http/Api';
import { replyOutcome, toastUnlessToasted } from '../../../utils/http/replyOutcome';
import { oneDialogAtATime } from '../../../utils/oneDialogAtATime';
import { ScreenState } from '../../../utils/ScreenState';
import { digitsOnly, isComplete } from './orderTrack';
import { QueryFail, QuerySuccess } from './QueryDialogs';

export type ExampleState = 'first' | 'second';

export class OrderTrackViewState extends ScreenState {
  /** The chosen creation time, "YYYY-MM-DD HH:mm"; null until one is picked. */
  createTimeText: string | null = null;
  /** The order-number field's text: digits only. */
  orderId = '';
  /** Folded ('first') or showing the example picture ('second'). */
  exampleState: ExampleState = 'first';

  /** Typed or pasted text: only its digits stay. */
  setOrderId(text: string): void {
    this.setState(() => {
      this.orderId = digitsOnly(text);
    });
  }

  /** A completed pick of day and time; a cancelled one never gets here. */
  setCreateTime(text: string): void {
    this.setState(() => {
      this.createTimeText = text;
    });
  }

  toggleExample(): void {
    this.setState(() => {
      this.exampleState = this.exampleState === 'first' ? 'second' : 'first';
    });
  }

  /**
   * An incomplete form gets the tip and sends nothing. Otherwise the number and the time go to the
   * service; a reply opens the success or the not-found dialog (a tap outside closes either), a
   * failure shows "网络异常". The form stays as it was, and each tap sends its own query, except
   * one while a query is on its way or its dialog is open: that one does nothing.
   */
  readonly submitOrderInfo = oneDialogAtATime(() => this.query());

  private async query(): Promise<DialogHandle<void> | undefined> {
    const orderId = this.orderId;
    const date = this.createTimeText;
    if (!isComplete(orderId, date)) {
      new TipDialog('信息填写不完整', 1500, createElement(WarningIcon)).showTipDialog();
      return undefined;
    }
    const outcome = replyOutcome(await Api.getSyncOrderApi({ orderId, date }));
    if (!this.isMounted) return undefined;
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      const Result = outcome.kind === 'ok' ? QuerySuccess : QueryFail;
      return navigator.showDialog<void>((close) => createElement(Result, { onClose: () => close() }), {
        barrierDismissible: true,
        name: outcome.kind === 'ok' ? 'QuerySuccess' : 'QueryFail',
      });
    }
    // Not logged in counts as a failure too. For a transport failure the HTTP layer has already
    // said "网络异常" or "链接超时"; saying it again would only hide a time-out's own words.
    toastUnlessToasted(outcome, '网络异常');
    return undefined;
  }
}
