// Share-and-earn ("分享赚"): the reward-drop board with its centre circle and links, the fan and
// principal figures, and the investment plans on offer. Pages opened from here return nothing and
// the page does not reload when they close.
import { ShareEarnScaffold } from './components/ShareEarnScaffold';
import { SumsInner } from '../../../../components/BoxShadow/SumsInner';
import { IconFont } from '../../../../platform/iconfont';
import { openRoute } from '../../../../routeNames';
import { getBool, getStr } from '../../../../utils/json';
import { getW, useScreenMetrics } from '../../../../utils/screenutil';
import { useScreenState } from '../../../../utils/ScreenState';
import { GameContainer } from './components/GameContainer';
import { PlansItem } from './components/PlansItem';
import { ShareDataCon } from './components/ShareDataCon';
import { frameGlow } from './components/shadows';
import { openJoinPlan } from './joinPlan';
import { ShareEarnState } from './ShareEarnState';
import styles from './ShareEarn.module.css';

/**
 * Control runs in a loop through the state: a drop that ends its flight reports its slot to
 * `onEnd`, which empties the slot, and a successful collection requests the page data again. The
 * centre follows the board: with every slot empty it shows the estimate, otherwise the button for
 * `collectAllDrops`, which flies the drops off through `circleGlobalKeys`. The estimate falls back
 * to "0" both for a missing `planVirtualPrincipal`, which the default data lacks, and for an empty
 * text.
 */
export function ShareEarn() {
  // The `getW` sizes below are computed during render, so a changed screen metric reaches them
  // only when this component renders again.
  useScreenMetrics();
  // Passed as a factory because the state needs the `rebuild` callback. It holds the board, the
  // offers and the flags of running requests, so the handlers below only forward to it and keep
  // nothing themselves.
  const state = useScreenState((rebuild) => new ShareEarnState(rebuild));
  // Read on each render: a successful reply replaces the whole `data` object instead of merging
  // into it, so a reference kept from an earlier render would show old figures, and a default does
  // not fill in for a key the reply leaves out.
  const { data } = state;
  // One flag for the whole page, handed to every offer alike. Only an exact `true` counts. The
  // default data says `true` before the first reply, but no offer is drawn then, as
  // `investPlanSchemes` starts empty.
  const canJoin = getBool(data, 'cloudCreateNewPlan') === true;
  return (
    <ShareEarnScaffold title="分享赚" testId="share-earn">
      <div className={styles.frame} style={{ boxShadow: frameGlow() }}>
        <GameContainer
          dataInfo={state.gameCircleDataList}
          circleGlobalKeys={state.circleGlobalKeys}
          onEnd={(i) => void state.onEnd(i)}
        />
        <div className={styles.stats}>
          <ShareDataCon data={data} />
        </div>
        <div className={styles.tagline}>*邀请好友成为粉丝，或粉丝下单即可获得虚拟本金。</div>
        <div className={styles.centre} data-testid="share-centre">
          {state.boardEmpty ? (
            <>
              <span className={styles.centreLabel}>预估本金</span>
              <span className={styles.centreValue}>{getStr(data, 'planVirtualPrincipal', '0') || '0'}元</span>
            </>
          ) : (
            <span className={styles.collectAll} role="button" onClick={() => state.collectAllDrops()}>
              立即领取
            </span>
          )}
        </div>
        <button
          type="button"
          className={styles.rulePill}
          onClick={() => void openRoute('/router/MineView/ShareEarnRule')}
        >
          玩法规则
        </button>
        <div className={styles.inviteBox}>
          <SumsInner
            blur={10}
            color="#fff"
            offset={{ dx: 2, dy: 2 }}
            borderRadius={`${getW(35)}px 0 0 ${getW(35)}px`}
          >
            <button
              type="button"
              className={styles.invite}
              onClick={() => void openRoute('/router/MineView/SharePosterView')}
            >
              <span className={styles.plus}>+</span>邀请好友
            </button>
          </SumsInner>
        </div>
      </div>

      <div className={styles.plans}>
        <div className={styles.heading}>Tobi投资计划</div>
        <div className={styles.subheading}>虚拟本金交易，安全放心，躺着也能赚~</div>
        <div className={styles.summary}>
          <div
            className={styles.myPlans}
            role="button"
            onClick={() => void openRoute('/router/MineView/MyPlanList')}
          >
            投资计划：<span className={styles.big}>{getStr(data, 'userInvestPlanCount')}</span>个
            <span className={styles.badge}>
              <IconFont code={0xe629} size={getW(22)} />
            </span>
          </div>
          <div className={styles.matures}>
            到期投资收益：<span className={styles.big}>{getStr(data, 'matures')}</span>元
          </div>
        </div>
        {state.investPlanSchemes.map((offer, i) => (
          <PlansItem
            key={i}
            index={i}
            percentage={getStr(offer, 'yieldRateStr')}
            planName={getStr(offer, 'planName')}
            isCreatePlan={canJoin}
            onTap={() => openJoinPlan(state, offer)}
          />
        ))}
      </div>
    </ShareEarnScaffold>
  );
}
