// The statistics panel of share-and-earn: two rows of three tiles with the fan counts, the virtual
// principal and the income of finished plans. Tips explain a figure; the fans tile links to the
// fans page.
import { IconFont } from '../../../../../platform/iconfont';
import { navigator } from '../../../../../platform/navigator';
import { getStr, type JsonMap } from '../../../../../utils/json';
import { getW, useScreenMetrics } from '../../../../../utils/screenutil';
import { openRoute } from '../../../../../routeNames';
import { cardRims } from './shadows';
import styles from './ShareDataCon.module.css';

/**
 * A fixed table drives the panel: each entry names the key its figure is read from, and its
 * optional tip and details decide whether the tile gets an icon or a link. ShareDataCon walks the
 * table, reads the figures from the page data and turns a route into a click handler. DataStand
 * gets only finished text and callbacks, so it knows neither the data map nor the routes. Nothing
 * is loaded or stored here; new figures arrive through the data prop.
 */
export interface Tile {
  title: string;
  /** Key of the page data. */
  key: string;
  unit: string;
  tip?: string;
  /** Route the tile's "查看明细" opens. */
  details?: '/router/MineView/TheMyFans';
}

/**
 * The keys are looked up exactly as spelled, 'usablePrincpal' included, so respelling one only
 * here makes its tile read a different entry. They also serve as React keys, so a key must not
 * occur twice within a row.
 */
export const TILES: readonly (readonly Tile[])[] = [
  [
    { title: '我的粉丝', key: 'numberOfAllFans', unit: '人', details: '/router/MineView/TheMyFans' },
    { title: '虚拟本金', key: 'usablePrincpal', unit: '元', tip: '即粉丝下单成交额' },
    { title: '累计收益', key: 'accumulatedIncome', unit: '元', tip: '已完成的Tobi投资计划获得的收益' },
  ],
  [
    { title: '有效粉丝', key: 'numberOfValidFans', unit: '人', tip: '持续下单使用的粉丝' },
    { title: '潜力粉丝', key: 'numberOfPotentialFans', unit: '人', tip: '已关注还未下单的粉丝' },
    { title: '流失粉丝', key: 'numberOfLeaveFans', unit: '人', tip: '3个月未下单使用的粉丝' },
  ],
];

/** The tip of a tile: an alert that only its "确认" closes. */
export function showTip(tip: string): void {
  navigator.showDialog(
    (close) => (
      <div className={styles.alertSurface}>
        <div className={styles.alert} role="alertdialog" aria-label="提示">
          <div className={styles.alertTitle}>提示</div>
          <div className={styles.alertText}>{tip}</div>
          <button type="button" className={styles.alertAction} onClick={() => close()}>
            确认
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.4)', name: 'shareTip', label: '提示' },
  );
}

export interface DataStandProps {
  title: string;
  tip?: string;
  value: string;
  unit: string;
  onDetails?: () => void;
}

/**
 * The icon depends on tip being defined, not on its length, so an empty string would still draw
 * it. Without onDetails, a blank element takes the link's place.
 */
export function DataStand({ title, tip, value, unit, onDetails }: DataStandProps) {
  useScreenMetrics();
  return (
    <div className={styles.tile} data-testid="data-tile">
      <div className={styles.titleLine}>
        <span className={styles.title}>{title}</span>
        {tip !== undefined && (
          <IconFont
            code={0xe699}
            size={getW(24)}
            className={styles.tipIcon}
            label={`${title}说明`}
            onClick={() => showTip(tip)}
          />
        )}
      </div>
      <div className={styles.valueLine}>
        <span className={styles.value}>{value}</span>
        <span className={styles.unit}> {unit}</span>
      </div>
      {onDetails ? (
        <button type="button" className={styles.details} onClick={onDetails}>
          查看明细
        </button>
      ) : (
        <div className={styles.detailsBlank} />
      )}
    </div>
  );
}

export function ShareDataCon({ data }: { data: JsonMap }) {
  useScreenMetrics();
  // A vertical rule comes before every tile but the first, so three tiles get two rules. The "!"
  // on t.details is needed because TypeScript does not carry the check into the click callback.
  const row = (tiles: readonly Tile[]) => (
    <div className={styles.row}>
      {tiles.map((t, i) => (
        <div key={t.key} className={styles.cell}>
          {i > 0 && <span className={styles.vRule} />}
          <DataStand
            title={t.title}
            tip={t.tip}
            value={getStr(data, t.key)}
            unit={t.unit}
            onDetails={t.details ? () => void openRoute(t.details!) : undefined}
          />
        </div>
      ))}
    </div>
  );
  // The two rows are drawn by index with one rule between them, so a third row added to TILES
  // would not appear until it is drawn here as well.
  return (
    <div className={styles.panel} style={{ boxShadow: cardRims() }} data-testid="share-data">
      {row(TILES[0]!)}
      <span className={styles.hRule} />
      {row(TILES[1]!)}
    </div>
  );
}
