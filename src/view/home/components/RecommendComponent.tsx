// The feed grid: two columns, 20 apart both ways, each card in the column that is shorter so far,
// in list order. Cards are placed by their measured heights, which change as pictures arrive.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getReadyPictures } from '../../../platform/imageCache';
import { openRoute } from '../../../routeNames';
import { getStr, getValue, type JsonMap } from '../../../utils/json';
import { ViewTools } from '../../../utils/ViewTools';
import { getScreenMetrics, getW, useScreenMetrics } from '../../../utils/screenutil';
import { buildGoodsRecord } from '../goodsRecord';
import { placeStaggered } from '../staggered';
import { GoodsComponent } from './GoodsComponent';
import styles from './RecommendComponent.module.css';

/** Opens the goods-details page with a new record of the tapped item; its result is ignored. */
export function openGoodsDetails(item: JsonMap): void {
  void openRoute('/router/GoodsDetailsView', { goods: buildGoodsRecord(item), collected: false });
}

/** Design units of a feed card below its picture: title, price line and bottom line with their margins. */
const ESTIMATED_TEXT_HEIGHT = 191;

/**
 * The height a card will have before it is measured: its picture in the picture's proportions when
 * the picture is decoded already (else as a square, as it loads), and the three lines below it.
 */
function estimatedHeight(item: JsonMap, tileWidth: number): number {
  const url = ViewTools.tryFormatNetworkUrl(getValue(item, 'pictUrl'));
  const ready = url ? getReadyPictures().peek(url) : undefined;
  const picture =
    ready?.width && ready.height
      ? (Math.min(tileWidth, ready.width) * ready.height) / ready.width
      : tileWidth;
  return picture + getW(ESTIMATED_TEXT_HEIGHT);
}

function sameHeights(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((h, i) => h === b[i]);
}

export function RecommendComponent({ goodsList }: { goodsList: readonly JsonMap[] }) {
  useScreenMetrics();
  const grid = useRef<HTMLDivElement>(null);
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);
  const count = goodsList.length;

  const measure = useCallback(() => {
    const next: number[] = [];
    for (let i = 0; i < count; i++) next.push(tiles.current[i]?.offsetHeight ?? 0);
    setHeights((prev) => (sameHeights(prev, next) ? prev : next));
  }, [count]);

  // Placed before the first paint of each new list, then again whenever a card changes its
  // height. The observer reports after the browser's layout, so reading the heights there costs
  // no extra layout; moving cards doesn't resize them, so it never reports its own changes.
  useLayoutEffect(measure, [measure, goodsList]);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    // The tiles of this list: a new list of the same length has new tiles.
    for (const t of tiles.current.slice(0, count)) if (t) ro.observe(t);
    return () => ro.disconnect();
  }, [measure, count, goodsList]);

  const gap = getW(20);
  // A card not measured yet counts as tall as it will be (see estimatedHeight), so that the grid
  // has its height from the first frame, the list doesn't ask for more because its end looks
  // near, and the cards rarely move once measured.
  const width = grid.current?.clientWidth ?? getScreenMetrics().width - getW(40);
  const tileWidth = (width - gap) / 2;
  const layout = placeStaggered(
    goodsList.map((item, i) => heights[i] ?? estimatedHeight(item, tileWidth)),
    2,
    gap,
  );
  return (
    <div
      ref={grid}
      className={styles.grid}
      style={{ height: layout.height, columnGap: gap }}
      data-testid="home-feed"
    >
      {goodsList.map((item, i) => {
        const cell = layout.cells[i]!;
        return (
          <div
            key={`${i}:${getStr(item, 'itemId')}`}
            ref={(el) => {
              tiles.current[i] = el;
            }}
            className={styles.tile}
            style={{ gridColumn: cell.column + 1, marginTop: cell.top }}
            data-testid="feed-card"
            data-column={cell.column}
            role="button"
            tabIndex={0}
            onClick={() => openGoodsDetails(item)}
          >
            <GoodsComponent goodsItem={item} />
          </div>
        );
      })}
    </div>
  );
}
