// The daily sign-in page: today's packet with its countdown, the accumulated cash, the week strip
// and the energy task panel. Opening it signs the user in when the server says it hasn't yet.
import { useEffect } from 'react';
import { PageScaffold } from '../../../../components/PageScaffold/PageScaffold';
import { HeaderBand } from '../components/HeaderBand';
import { IconFont } from '../../../../platform/iconfont';
import { usePageShown } from '../../../../platform/navigator';
import { openRouteAndRemoveUntil } from '../../../../routeNames';
import { getStr, getValue } from '../../../../utils/json';
import { useScreenState } from '../../../../utils/ScreenState';
import { AllowanceComponents } from '../components/AllowanceComponents';
import { RedPackage } from './RedPackage';
import { RedpackageDailog } from './RedpackageDailog';
import { showClosableDialog, SignRuleDailog, UseRuleDailog } from '../components/RuleDialogs';
import { amountText, customArcPath } from './signRedPacket';
import { SignRedPacketState } from './SignRedPacketState';
import styles from './SignRedPacket.module.css';

/** `CustomArcPath`: the header band's outline, in design units (the SVG scales it like getW). */
export const CustomArcPath = {
  // The band's depth setting stays fixed at 70 here, while the caller chooses the size; the page
  // asks for 750 by 150.
  getClip: (w: number, h: number) => customArcPath(w, h, 70),
};

/**
 * The dialog can't close itself: showClosableDialog supplies the close function, and it becomes
 * the button's handler. Kept outside the component because it uses no page state.
 */
const showReward = (money: string, successMsg: string) =>
  showClosableDialog((close) => <RedpackageDailog money={money} successMsg={successMsg} onClose={close} />);

/**
 * Shows an amount in the form amountText gives it, with the unit in a smaller element of its own:
 * 88 reads 88.0 and 0.5 reads 0.5. Before the first figures arrive both amounts are 0, so the page
 * shows 0.0 twice.
 */
function Amount({ value }: { value: number }) {
  return (
    <span className={styles.amount}>
      <span className={styles.amountNumber}>{amountText(value)}</span>
      <span className={styles.amountUnit}>元</span>
    </span>
  );
}

/**
 * The component holds no figures of its own: it renders the fields of the state object, whose
 * setState triggers each new render. A load that fails or is ignored changes none of the figures,
 * so the previous ones stay on screen.
 */
export function SignRedPacket() {
  // The dialog opener is passed in, so the state class decides when a reward is due without
  // containing any markup. No clock is given, so the countdown falls back to Date.now.
  const state = useScreenState((rebuild) => new SignRedPacketState(rebuild, { showReward }));
  const shown = usePageShown();
  // Passes visibility on after rendering. The first run with true changes nothing, since the state
  // starts as shown; a later false stops the interval, and true reads the clock and restarts it if
  // a countdown had begun. Without this, a covered page would go on rendering each second.
  useEffect(() => state.setShown(shown), [state, shown]);
  // Any status other than "0" counts as used, matching the state, which starts its timer for "0"
  // alone. The initial status is "0", so the chip reads 00:00:00 until the first tick.
  const used = state.packetStatus !== '0';
  // Days are keyed by position, which suits a strip that is replaced as a whole by each load.
  // Their amount is passed on raw rather than as text, because RedPackage tells a null amount, a
  // packet not yet open, from a number.
  return (
    <PageScaffold
      title="签到领红包 最高88元现金"
      barColor="linear-gradient(90deg, #fe4c40, #ff954c)"
      titleColor="#fff"
      titleClassName={styles.title}
      testId="sign-red-packet"
    >
      <div className={styles.header} data-load={state.answered ? 'done' : 'pending'}>
        <HeaderBand path={CustomArcPath.getClip(750, 150)} fill={['#fe4c40', '#ff954c']} />
        <div className={styles.card}>
          <div className={styles.upper}>
            <div className={styles.half}>
              <span className={styles.label}>签到红包</span>
              <Amount value={state.signPacket} />
              <span className={styles.chip} data-testid="sign-chip">
                {used ? '已使用' : `${state.countdown} 后过期`}
              </span>
              <button
                type="button"
                className={styles.link}
                onClick={() => showClosableDialog((close) => <UseRuleDailog onClose={close} />)}
              >
                如何使用
                <IconFont code={0xe629} />
              </button>
            </div>
            <div className={styles.rule} />
            <div className={styles.half}>
              <span className={styles.label}>积累获得红包现金</span>
              <Amount value={state.moneyPacket} />
              <span className={styles.chipSpace} />
              <button
                type="button"
                className={styles.link}
                onClick={() => void openRouteAndRemoveUntil('/router/LumoraPage', 'all', 3)}
              >
                查看余额
                <IconFont code={0xe629} />
              </button>
            </div>
          </div>
          <div className={styles.lower}>
            <div className={styles.timeline} />
            <div className={styles.week} data-testid="week-strip">
              {state.dailyDate.map((day, i) => (
                <RedPackage
                  key={i}
                  week={getStr(day, 'week')}
                  date={getStr(day, 'date')}
                  current={getValue(day, 'current')}
                  packetNmu={getValue(day, 'packetNmu')}
                  isSpecialType={getValue(day, 'isSpecialType')}
                  packetType={getStr(day, 'packetType')}
                />
              ))}
            </div>
          </div>
        </div>
        <button
          type="button"
          className={styles.rulesPill}
          onClick={() => showClosableDialog((close) => <SignRuleDailog onClose={close} />)}
        >
          签到规则
        </button>
      </div>
      <AllowanceComponents
        signTask={state.signTask}
        fansTask={state.fansTask}
        inviteTask={state.inviteTask}
        inviteNewUser={state.inviteNewUser}
        userId={state.userId}
        hideMore={false}
      />
    </PageScaffold>
  );
}
