// The withdrawal page's state: the four commission figures and the balance, the amount typed, and
// the withdrawal, which reads the user record afresh to see whether an Alipay account is bound.
import { LosslessNumber } from 'lossless-json';
import { showMyDialog } from '../../../components/customDialog/paymentDialog';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { openRoute } from '../../../routeNames';
import { Api } from '../../../utils/http/Api';
import { replyOutcome, type ReplyOutcome } from '../../../utils/http/replyOutcome';
import { asMap, getStr, getValue, isNum, type JsonMap } from '../../../utils/json';
import { ScreenState } from '../../../utils/ScreenState';

export interface Figure {
  path: string;
  name: string;
  des: string;
  /** "0.00" until the figures come, then the reply's number. */
  money: unknown;
  /** The reply key that fills it. */
  key: string;
}

export const FIGURES: readonly Omit<Figure, 'money'>[] = [
  {
    path: '/images/mine/darw/darw1.png',
    name: '累计总佣金：',
    des: '注：使用Lumora购物期间内，已结算订单，获得的全部佣金（不含退款订单和维权订单）。',
    key: 'total_amt',
  },
  {
    path: '/images/mine/darw/darw2.png',
    name: '可提现佣金：',
    des: '注：上一个自然月，已确认收货的订单，每月22日结算后，未提现的金额。',
    key: 'balance',
  },
  {
    path: '/images/mine/darw/darw3.png',
    name: '提现总佣金：',
    des: '注：使用Lumora购物期间内，已提现的总金额。',
    key: 'draw_money',
  },
  {
    path: '/images/mine/darw/darw4.png',
    name: '正在提现： ',
    des: '注：已申请提现，未到账金额（申请后在下一工作日到账）',
    key: 'money',
  },
];

/**
 * Whether the record has an Alipay account: "alipay_user_name" absent, null or the unbound
 * marker " " (an empty or refused record too) is unbound; any other value, "" included, is bound.
 */
export function isAlipayBound(record: unknown): boolean {
  const v = getValue(record, 'alipay_user_name');
  return v !== undefined && v !== null && v !== ' ';
}

/** A value a figure may show: a number or a text (anything else keeps what is shown). */
const showable = (v: unknown): boolean => isNum(v) || typeof v === 'string';

const noop = (): void => {};

const transportFailed = (o: ReplyOutcome): boolean => o.kind === 'failed' && o.toasted;

export class GoDrawMoneyState extends ScreenState {
  /** A decimal: "可用余额0.0元" before the figures come. */
  balance: unknown = new LosslessNumber('0.0');
  amount = '';
  figures: Figure[] = FIGURES.map((f) => ({ ...f, money: '0.00' }));
  /** The figures are asked for and have not answered yet. */
  loadingFigures = true;
  /** A withdrawal is on its way: "提  现" ignores taps (a second one would pay, and charge, twice). */
  withdrawing = false;
  private popped = false;

  constructor(
    rebuild: () => void,
    private readonly routeId: number,
    private readonly onWithdrawalSent?: (answered: Promise<void>) => void,
  ) {
    super(rebuild);
  }

  protected override firstLoad(): void {
    void this.getMoneyList();
  }

  setAmount(text: string): void {
    this.setState(() => (this.amount = text));
  }

  /** The figures, or undefined when they did not come (refused, failed, unreadable). */
  async getMoney(): Promise<JsonMap | undefined> {
    const outcome = replyOutcome(await Api.getUserMoney({}));
    return outcome.kind === 'ok' ? (asMap(outcome.data) ?? {}) : undefined;
  }

  async getMoneyList(): Promise<void> {
    const data = await this.getMoney();
    if (!this.isMounted) return;
    this.setState(() => {
      this.loadingFigures = false;
      if (!data) return;
      const balance = getValue(data, 'balance');
      if (showable(balance)) this.balance = balance;
      this.figures = this.figures.map((f) => {
        const v = getValue(data, f.key);
        return showable(v) ? { ...f, money: v } : f;
      });
    });
  }

  /** The user record afresh: the record ({} when refused), or undefined after a transport failure. */
  async getIsApipay(): Promise<JsonMap | undefined> {
    const outcome = replyOutcome(await Api.getUserInfo({ infoType: 'more' }));
    if (transportFailed(outcome)) return undefined;
    return outcome.kind === 'ok' ? (asMap(outcome.data) ?? {}) : {};
  }

  async _carryMoney(): Promise<void> {
    if (this.withdrawing || this.popped) return;
    this.setState(() => (this.withdrawing = true));
    try {
      await this.withdraw();
    } finally {
      this.setState(() => (this.withdrawing = false));
    }
  }

  private async withdraw(): Promise<void> {
    const record = await this.getIsApipay();
    if (!record || !this.isMounted) return;
    if (!isAlipayBound(record)) {
      showMyDialog(() => {
        void openRoute('/router/mine/SetAlipay', {
          tel: getStr(record, 'user_tel'),
          realName: getStr(record, 'real_name'),
          alipayUserName: getStr(record, 'alipay_user_name'),
        });
      });
      return;
    }
    const money = this.amount;
    const request = Api.carrymoney({ money });
    this.onWithdrawalSent?.(request.then(noop, noop));
    const outcome = replyOutcome(await request);
    // The outcome is told wherever the user is by now: a withdrawal backed out of still counts.
    if (transportFailed(outcome)) return;
    if (outcome.kind !== 'ok') {
      showToast('提现失败');
      return;
    }
    showToast('提现成功');
    if (!this.isMounted || this.popped) return;
    this.popped = true;
    navigator.removeEntry(this.routeId, money);
  }
}
