// The goods details page: the item's pictures in a collapsing carousel, its price, commission,
// title and coupon, and a bottom bar with the collect control, "立即分享" and "省钱购买". Both
// buttons first convert the item's link into the user's commission link (once per page); buying
// then opens it in the platform's app or page.
//
// Opened with a goods record and its collected flag, the route argument {goods, collected}. It pops whether the collected state is unchanged (true) or was toggled here
// (false), by the header's back button and by the back key alike.
import { Swiper } from 'antd-mobile';
import { useCallback, useMemo, useState, type UIEvent } from 'react';
import { CollectComponent } from '../../components/Collect/CollectComponent';
import { DetailsButComponent } from '../../components/DetailsBut/DetailsButComponent';
import { NetworkImage } from '../../platform/imageCache';
import { navigator, useBackGuard, useRoute } from '../../platform/navigator';
import { asMap, getList, type JsonMap } from '../../utils/json';
import { useScreenState } from '../../utils/ScreenState';
import { getdp, getW, useScreenMetrics } from '../../utils/screenutil';
import styles from './GoodsDetailsView.module.css';
import { GoodsDetailsViewState } from './GoodsDetailsViewState';
import { GoodsInfoComponent } from './GoodsInfoComponent';
import { maxExtent, MySliverAppBarDelegate, shrinkOffsetFor } from './MySliverAppBarDelegate';
import { useTopInset } from '../../platform/safeArea';

export interface GoodsDetailsViewProps {
  /** The goods record (the route argument's "goods"). */
  goods?: unknown;
  /** Whether the item was among the favourites when the page was opened. */
  collected?: boolean;
}

/** A picture address of the carousel: one without "http" anywhere gains "https:" in front. */
export function getSwiperIamges(address: string): string {
  return address.includes('http') ? address : `https:${address}`;
}

export function GoodsDetailsView(props: GoodsDetailsViewProps) {
  const goods = asMap(props.goods);
  const isCollect = props.collected === true;
  return goods ? <GoodsDetailsPage goods={goods} isCollect={isCollect} /> : <EmptyGoodsDetails />;
}

function useBackAction(result: () => boolean) {
  const { id } = useRoute();
  useBackGuard(() => ({ pop: result() }));
  return useCallback(() => {
    // Only the page's own back button, when nothing lies above the page.
    if (id <= 0 || navigator.isTop(id)) navigator.pop(result());
  }, [id, result]);
}

/** Opened without a goods record: the header with its back button and nothing to act on. */
function EmptyGoodsDetails() {
  useScreenMetrics();
  const topInset = useTopInset();
  const minHeight = getW(80) + topInset;
  const onBack = useBackAction(useCallback(() => true, []));
  return (
    <div className={styles.page} data-testid="goods-details" data-empty="true">
      <div className={styles.scroller}>
        <MySliverAppBarDelegate
          minHeight={minHeight}
          maxHeight={minHeight}
          swiper={null}
          onBack={onBack}
          shrinkOffset={0}
          alphas={{ a1: 255, a2: 0 }}
        />
        <div className={styles.empty}>没有商品信息</div>
      </div>
    </div>
  );
}

function GoodsDetailsPage({ goods, isCollect }: { goods: JsonMap; isCollect: boolean }) {
  useScreenMetrics();
  const s = useScreenState((rebuild) => new GoodsDetailsViewState(rebuild, goods, isCollect));
  const [scrollTop, setScrollTop] = useState(0);
  const topInset = useTopInset();
  s.setTopInset(topInset);

  const onBack = useBackAction(s.unchanged);

  // ---- layout ----

  const minHeight = getW(80) + topInset;
  const maxHeight = getW(600);
  const range = maxExtent(minHeight, maxHeight) - minHeight;
  const shrink = shrinkOffsetFor(scrollTop, minHeight, maxHeight);

  const pictures = getList(goods, 'swiperImageSrc').filter((a): a is string => typeof a === 'string');
  const picturesKey = pictures.join('\n');
  const swiper = useMemo(
    () =>
      pictures.length === 0 ? null : (
        <Swiper className={styles.swiper} data-testid="goods-carousel">
          {pictures.map((address, i) => (
            <Swiper.Item key={`${i}:${address}`}>
              <div className={styles.slide} data-src={getSwiperIamges(address)}>
                <NetworkImage src={getSwiperIamges(address)} progress={false} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ),
    // The pictures are read from the record, which doesn't change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picturesKey],
  );

  return (
    <div className={styles.page} data-testid="goods-details">
      <div
        className={styles.scroller}
        data-testid="goods-details-scroller"
        // Text and pictures fill the page: the keyboard scrolls it from here.
        tabIndex={0}
        onScroll={(e: UIEvent<HTMLDivElement>) => setScrollTop(e.currentTarget.scrollTop)}
      >
        <div className={styles.content} style={{ minHeight: `calc(100% + ${range}px)` }}>
          <MySliverAppBarDelegate
            minHeight={minHeight}
            maxHeight={maxHeight}
            swiper={swiper}
            onBack={onBack}
            shrinkOffset={shrink}
          />
          <GoodsInfoComponent goods={goods} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.collectTap} role="button" aria-label="收藏" onClick={() => void s.onCollect()}>
          <CollectComponent isCollect={s.collected} fontSize={getdp(30)} />
        </div>
        <DetailsButComponent
          leftChild={<span className={styles.buttonText}>立即分享</span>}
          leftFunction={() => void s.onShare()}
          rightChild={<span className={styles.buttonText}>省钱购买</span>}
          rightFunction={() => void s.onBuy()}
        />
      </div>
    </div>
  );
}
