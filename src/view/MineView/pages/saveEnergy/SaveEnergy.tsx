// The energy page: today's energy and the server's subsidy beside the wave gauge, the five levels,
// the energy tasks and a way to the daily sign-in.
import { PageScaffold } from '../../../../components/PageScaffold/PageScaffold';
import { HeaderBand } from '../components/HeaderBand';
import { openRoute, replaceRoute } from '../../../../routeNames';
import { useIsSignin } from '../../../../utils/useIsSignin';
import { useScreenState } from '../../../../utils/ScreenState';
import { getW, useScreenMetrics } from '../../../../utils/screenutil';
import { AllowanceComponents } from '../components/AllowanceComponents';
import { CurrentEnergy } from './CurrentEnergy';
import { customTopClipPath, ENERGY_LEVELS } from './saveEnergy';
import { SaveEnergyState } from './SaveEnergyState';
import { WaveProgressBar } from './WaveProgressBar';
import styles from './SaveEnergy.module.css';

/** The app bar's light green, also the header band's. */
export const ENERGY_GREEN = '#5ccf7c';
/**
 * One colour for the gauge's water and its ring.
 */
const WATER = '#7ae68c';

/** `CustomTopClipPath`: the header band's outline, in design units (the SVG scales it like getW). */
export const CustomTopClipPath = {
  // With a dip of 60 the 750 × 150 band gives "M0 0 L0 90 Q375 210 750 90 L750 0 Z". The curve's
  // lowest point is (90 + 2 · 210 + 90) / 4 = 150, just the bottom edge, so the viewBox cuts
  // nothing off. The dip is in design units like w and h; a value already passed through getW
  // would be scaled twice.
  getClip: (w: number, h: number) => customTopClipPath(w, h, 60),
};

/**
 * Shared by the "查看更多》" button and the banner. It replaces this page, while the rules button opens
 * its page with `openRoute`.
 */
const toSignIn = () => void replaceRoute('/router/MineView/SignRedPacket');

export function SaveEnergy() {
  // Called for its effect on rendering only, its result is unused. The getW sizes below are worked
  // out during render, so they change only when this component renders again.
  useScreenMetrics();
  const state = useScreenState((rebuild) => new SaveEnergyState(rebuild));
  // Gates the stored user id: while this is false the task panel gets `undefined`, `inviteLongUrl`
  // then returns `undefined`, and a tap on the invitation sends no request.
  const signedIn = useIsSignin();
  // All zeros until a reply fills them; a failed or refused load leaves them as they are, though
  // `data-load` still turns to "done". The gauge gets energy / 20, the target of the fifth level:
  // 10 gives 0.5, a half-full circle, and 25 gives 1.25, which the gauge treats as full.
  const { energy, subsidys } = state.figures;
  return (
    <PageScaffold title="攒能量发补贴" barColor={ENERGY_GREEN} titleColor="#fff" testId="save-energy">
      <div className={styles.header} data-load={state.answered ? 'done' : 'pending'}>
        <HeaderBand path={CustomTopClipPath.getClip(750, 150)} fill={ENERGY_GREEN} />
        <div className={styles.card}>
          <div className={styles.figures}>
            <div className={styles.figure}>
              <span className={`${styles.value} ${styles.energyValue}`} data-testid="energy-value">
                {energy}
              </span>
              <span className={styles.caption}>当前能量</span>
            </div>
            <WaveProgressBar
              size={{ width: getW(200), height: getW(200) }}
              percentage={energy / 20}
              waveHeight={getW(20)}
              waveDistance={getW(50)}
              flowSpeed={getW(1)}
              circleStrokeWidth={getW(2)}
              waterColor={WATER}
              strokeCircleColor={WATER}
              backgroundColor="#c3eccd"
              logo={state.logo}
            />
            <div className={styles.figure}>
              <span className={`${styles.value} ${styles.subsidyValue}`} data-testid="subsidy-value">
                {`${subsidys}%`}
              </span>
              <span className={styles.caption}>当前补贴</span>
            </div>
          </div>
          <div className={styles.levels}>
            <div className={styles.levelLine} />
            <div className={styles.chips}>
              {ENERGY_LEVELS.map((level) => (
                <CurrentEnergy key={level.indexIcon} energyNum={energy} {...level} />
              ))}
            </div>
          </div>
        </div>
        <button
          type="button"
          className={styles.rules}
          onClick={() => void openRoute('/router/MineView/SaveEnergy/rule')}
        >
          规则&gt;
        </button>
      </div>
      <AllowanceComponents
        signTask={state.figures.signTask}
        fansTask={state.figures.fansTask}
        inviteTask={state.figures.inviteTask}
        inviteNewUser={state.figures.inviteNewUser}
        userId={signedIn ? state.userId : undefined}
        hideMore
      />
      <div className={styles.signSection}>
        <div className={styles.signRow}>
          <span className={styles.signTitle}>签到领红包</span>
          <button type="button" className={styles.signMore} onClick={toSignIn}>
            查看更多》
          </button>
        </div>
        <button type="button" className={styles.banner} onClick={toSignIn} aria-label="签到领红包" />
      </div>
    </PageScaffold>
  );
}
