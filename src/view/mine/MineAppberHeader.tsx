// The personal centre's pinned collapsing header. The back layer (the arched green background, the
// profile row and the balances card) scrolls away upwards with the page; the front layer, a green
// bar with the nickname, fades in as it does, and the gear moves into it past 34.5 px.
import { useId, type CSSProperties } from 'react';
import { DottedLineWidget } from '../../components/DottedLine/DottedLineWidget';
import { IconFont } from '../../platform/iconfont';
import { NetworkImage } from '../../platform/imageCache';
import type { JsonMap } from '../../utils/json';
import { getH, getW, useScreenMetrics } from '../../utils/screenutil';
import {
  alignmentPoint,
  maxExtent,
  mineHeaderLayout,
  mineTopArcPath,
  type MineHeaderExtents,
} from './mineHeader';
import styles from './MineAppberHeader.module.css';
import { showNoteDialog } from './NoteDialog';
import { recordText } from './userRecord';

/**
 * Both labels of the balances card, 可提现金额 and 积累总收入, open this one text, so a change of wording
 * shows under both.
 */
const BALANCE_NOTE = '上一个自然月，已确认收货的订单，次月22日结算后，未提现的账户余额。';
const INVEST_NOTE = '累计加入增值计划的金额 。';

/**
 * Since it extends the two heights, the whole props object can be handed to `maxExtent` and
 * `mineHeaderLayout`. MineView has already added the status-bar inset to both heights; `topInset`
 * comes separately for the padding and the gradients.
 */
export interface MineAppberHeaderProps extends MineHeaderExtents {
  onSettings: () => void;
  onWithdraw: () => void;
  /** The status-bar inset, logical pixels. */
  topInset: number;
  userData: JsonMap;
  /** How far the header has collapsed (see shrinkOffsetFor). */
  shrinkOffset: number;
}

/** The green of the background and the bar, from 0xFFB3E084 to 0xFF1ABE4B along the given line. */
function Gradient({
  id,
  w,
  h,
  designHeight,
  inset,
  opacity,
}: {
  /**
   * Has to match the `url(#…)` in the fill of the shape drawn beside it.
   */
  id: string;
  w: number;
  h: number;
  /**
   * The box's height in design units without the inset: 355 for the background, 100 for the bar.
   * `h` must equal `getW(designHeight) + inset`, as both callers compute it.
   */
  designHeight: number;
  inset: number;
  opacity: number;
}) {
  // Dividing by the full box height turns the two vertical lengths into shares of it, with the
  // inset shifting both. With no inset and a proportional `getW`, height 355 gives about -0.624
  // and 1.210, and height 100 gives -2.215 and 4.295, so the short bar shows just a slice of the
  // colour run.
  const span = getW(designHeight) + inset;
  const from = alignmentPoint(0.0673, (getW(-221.5) + inset) / span, w, h);
  const to = alignmentPoint(0.9353, (getW(429.5) + inset) / span, w, h);
  // The end points are computed from `w` and `h` in the svg's own pixels, hence `userSpaceOnUse`;
  // the default units would read them as fractions of the painted shape.
  return (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
      <stop offset="0" stopColor="#B3E084" stopOpacity={opacity} />
      <stop offset="1" stopColor="#1ABE4B" stopOpacity={opacity} />
    </linearGradient>
  );
}

/** `MineTopArcPath`: the header's background, clipped by the arch and filled with the gradient. */
function MineTopArcPath({ inset }: { inset: number }) {
  // `url(#…)` is looked up in the whole document, so the background and the bar each need their
  // own id or one could be painted with the other's gradient.
  const id = useId();
  const w = getW(750);
  // The inset lengthens the arch so that the green also fills the strip behind the status bar,
  // while the column's padding keeps the profile row below it.
  const h = getW(355) + inset;
  return (
    <svg className={styles.background} width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <defs>
        <Gradient id={id} w={w} h={h} designHeight={355} inset={inset} opacity={1} />
      </defs>
      <path d={mineTopArcPath(w, h, getH(78), getH(38))} fill={`url(#${id})`} />
    </svg>
  );
}

/**
 * Text and icon form a single tap target. `className` only adds the colour; when it is absent an
 * empty string takes its place, so "undefined" does not end up in the class list.
 */
function InfoLabel({ text, note, className }: { text: string; note: string; className?: string }) {
  return (
    <div className={`${styles.label} ${className ?? ''}`} role="button" onClick={() => showNoteDialog(note)}>
      <span>{text}</span>
      <IconFont code={0xe699} size={getW(24)} />
    </div>
  );
}

/**
 * Reads three amounts from the record through `recordText` and holds no state: a fresh record
 * shows at the next render. Withdrawing is left to the page through `onWithdraw`, while the notes
 * open from here.
 */
function BalancesCard({ userData, onWithdraw }: { userData: JsonMap; onWithdraw: () => void }) {
  return (
    <div className={styles.card} data-testid="mine-balances">
      <div className={styles.cardTop}>
        <div className={styles.cardLeft}>
          <InfoLabel text="可提现金额" note={BALANCE_NOTE} className={styles.brown} />
          <div className={styles.amountRow}>
            <span className={styles.balance} data-testid="mine-balance">
              {recordText(userData, 'balance')}
            </span>
            <button type="button" className={styles.withdraw} onClick={onWithdraw}>
              立即提现
            </button>
          </div>
        </div>
        <div className={styles.rule} />
        <div className={styles.cardRight}>
          <InfoLabel text="积累总收入" note={BALANCE_NOTE} className={styles.grey} />
          <span className={styles.total} data-testid="mine-total">
            {recordText(userData, 'total_amt')}
          </span>
        </div>
      </div>
      <DottedLineWidget
        count={70}
        lineWidth={getW(5)}
        lineHeight={getH(1)}
        color="#6E340E"
        width={getW(620)}
      />
      <div className={styles.investRow} role="button" onClick={() => showNoteDialog(INVEST_NOTE)}>
        <span data-testid="mine-invest">{`加入增值金额  ${recordText(userData, 'invest_money')}`}</span>
        <IconFont code={0xe699} size={getW(24)} />
      </div>
    </div>
  );
}

export function MineAppberHeader(props: MineAppberHeaderProps) {
  useScreenMetrics();
  const { topInset, userData, onSettings, onWithdraw } = props;
  const max = maxExtent(props);
  // Keeps the offset between 0 and the collapsing distance, so the window below cannot grow past
  // the header or shrink under the bar. With a maximum of 438 and a collapsed height of 100, -20
  // becomes 0 and 500 becomes 338.
  const s = Math.min(Math.max(props.shrinkOffset, 0), max - props.collapsedHeight);
  // `gearInRow` is read with opposite sense in the profile row and in the bar, so the gear is not
  // drawn twice. Both layers follow the clamped offset, not the raw prop.
  const { gearInRow, barShown, barOpacity } = mineHeaderLayout(s, props);
  // Taken here and not inside `appbarPositioned`, whose early return would skip the hook on some
  // renders and break React's hook order.
  const barId = useId();

  // A function because the nickname is drawn twice: in the profile row without a style, and in the
  // bar with the bar's opacity.
  const nickName = (style?: CSSProperties) => (
    <span className={styles.nick} style={style} data-testid="mine-nick">
      {recordText(userData, 'user_nick')}
    </span>
  );
  const settingsWidget = (
    <span className={styles.gear} role="button" aria-label="设置" onClick={onSettings}>
      <IconFont code={0xe64c} size={getW(36)} />
    </span>
  );

  const appbarPositioned = () => {
    // While hidden the bar is left out altogether; at zero opacity it would still be an element
    // that can take taps meant for the profile row.
    if (!barShown) return null;
    const w = getW(750);
    // The same sum as the collapsed height MineView passes, so the fully collapsed header is
    // exactly the bar. Change the 100 in both places together.
    const h = getW(100) + topInset;
    // The opacity goes to the gradient and the nickname, not to this div, so the gear is at full
    // strength as soon as it moves here.
    return (
      <div
        className={styles.bar}
        style={{ height: h }}
        data-testid="mine-bar"
        data-opacity={barOpacity.toFixed(3)}
      >
        <svg className={styles.barGround} width={w} height={h} aria-hidden="true">
          <defs>
            <Gradient id={barId} w={w} h={h} designHeight={100} inset={topInset} opacity={barOpacity} />
          </defs>
          <rect width={w} height={h} fill={`url(#${barId})`} />
        </svg>
        <div className={styles.barRow} style={{ marginTop: topInset }}>
          {nickName({ opacity: barOpacity })}
          {!gearInRow && settingsWidget}
        </div>
      </div>
    );
  };

  // Three nested boxes do the collapsing. The outer one keeps its full height, the middle one is a
  // window that starts `s` lower and is `s` shorter, and the inner one moves back up by `s` so the
  // content stays put while its top is cut off. With 438, 100 and `s` = 338 the outer top is -338
  // and the window is 100 high. The bar sits in the window, outside the shifted content, and so
  // stays at its top edge.
  return (
    <div
      className={styles.header}
      style={{ top: props.collapsedHeight - max, height: max }}
      data-testid="mine-header"
      data-shrink={s.toFixed(1)}
    >
      <div className={styles.visible} style={{ top: s, height: max - s }}>
        <div className={styles.content} style={{ top: -s, height: max }}>
          <MineTopArcPath inset={topInset} />
          <div className={styles.column} style={{ paddingTop: topInset }}>
            <div className={styles.profile}>
              <div
                className={styles.avatar}
                data-testid="mine-avatar"
                data-src={recordText(userData, 'user_pic')}
              >
                <NetworkImage src={userData.user_pic} progress={false} />
              </div>
              {nickName()}
              {gearInRow && settingsWidget}
            </div>
            <BalancesCard userData={userData} onWithdraw={onWithdraw} />
          </div>
        </div>
        {appbarPositioned()}
      </div>
    </div>
  );
}
