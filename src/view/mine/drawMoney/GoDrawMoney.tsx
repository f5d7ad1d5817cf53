// The withdrawal page: the four commission figures, the amount form and the fee note.
import { CloseCircleFill } from 'antd-mobile-icons';
import { config } from '../../../config';
import { useRoute } from '../../../platform/navigator';
import { numberText } from '../../../utils/numberText';
import type { GoDrawMoneyArgs } from '../../../routeNames';
import { useScreenState } from '../../../utils/ScreenState';
import { GreenPage, SubmitButton } from '../../../components/GreenPage/GreenPage';
import styles from './drawMoney.module.css';
import { GoDrawMoneyState, type Figure } from './GoDrawMoneyState';

/**
 * Draws from GoDrawMoneyState and keeps nothing itself; typing, clearing and submitting all go
 * through that object.
 */
export function GoDrawMoney({ onWithdrawalSent }: GoDrawMoneyArgs) {
  // The state removes the page by this id after a successful withdrawal, so it takes out this very
  // entry even if another page lies on top by then.
  const { id } = useRoute();
  // Anything but a function becomes undefined, which the state's optional call skips.
  const onSent = typeof onWithdrawalSent === 'function' ? onWithdrawalSent : undefined;
  const s = useScreenState((rebuild) => new GoDrawMoneyState(rebuild, id, onSent));

  // `f.money` is the text "0.00" at first and later the reply's number or text, so it goes through
  // `numberText` in either case.
  const getCommissionList = (f: Figure) => (
    <div className={styles.figure} key={f.key} data-testid="figure">
      <div className={styles.figureLine}>
        <img className={styles.figureIcon} src={f.path} alt="" />
        <span className={styles.figureName}>{f.name}</span>
        <span className={styles.figureMoney}>{numberText(f.money)}</span>
        <span className={styles.unit}> 元 </span>
      </div>
      <div className={styles.figureDes}>{f.des}</div>
    </div>
  );
  // Busy ends with the first answer, a failed one included; the figures then stay at their
  // starting values.
  const commission = () => (
    <div className={styles.commission} aria-busy={s.loadingFigures} data-testid="figures">
      {s.figures.map(getCommissionList)}
    </div>
  );
  // The field is controlled and holds the text as typed, which is also what the withdrawal sends.
  // `busy` covers the whole run, from reading the record to the answer.
  const darw = () => (
    <div className={styles.darw}>
      <div className={styles.amountLine}>
        <span className={styles.yuan}>￥ </span>
        <input
          className={styles.amount}
          type="text"
          aria-label="提现金额"
          value={s.amount}
          autoComplete="off"
          onChange={(e) => s.setAmount(e.target.value)}
        />
        <button type="button" className={styles.clear} aria-label="清空" onClick={() => s.setAmount('')}>
          <CloseCircleFill />
        </button>
      </div>
      <div className={styles.balance} data-testid="balance-line">
        可用余额{numberText(s.balance)}元
      </div>
      <SubmitButton text="提  现" busy={s.withdrawing} onPress={() => void s._carryMoney()} />
    </div>
  );
  const explain = () => (
    <div className={styles.explain}>
      <div>
        因企业支付宝转账需收取手续费，Lumora提现收费标准为：2元/次，单次提现100元以上免手续费。建议攒一攒再提现。
      </div>
      <div className={styles.qq} data-testid="service-qq">{`官方客服QQ  ${config.serviceQq}`}</div>
    </div>
  );
  // The parts are called as functions, not used as components. Being created anew at each render,
  // they would count as new component types, and the amount field would be remounted and lose
  // focus at each keystroke.
  const homeContent = () => (
    <>
      {commission()}
      {darw()}
      {explain()}
    </>
  );

  return (
    <GreenPage title="提现" testId="go-draw-money">
      {homeContent()}
    </GreenPage>
  );
}
