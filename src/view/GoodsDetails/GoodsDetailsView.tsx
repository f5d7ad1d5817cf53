// The goods details page: the item's pictures in a collapsing carousel, its price, commission,
// title and coupon, and a bottom bar with the collect control, "立即分享" and "省钱购买". Both
// buttons first convert the item's link into the user's commission link (once per page); buying
// then opens it in the platform's app or page.
//
// Opened with a goods record and its collected flag, the route argument {goods, collected}. It pops whether the collected state is unchanged (true) or was toggled here
// (false), by the header's back button and by the back key alike.
import { Swiper } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { CollectComponent } from '../../components/Collect/CollectComponent';
import { showLoadingDialog } from '../../components/customDialog/LoadingDialog';
import { DetailsButComponent } from '../../components/DetailsBut/DetailsButComponent';
import { describeError } from '../../platform/describeError';
import { NetworkImage } from '../../platform/imageCache';
import { navigator, useBackGuard, useRoute } from '../../platform/navigator';
import { prefs } from '../../platform/preferences';
import { showCenterLightToast } from '../../platform/toast';
import { wechatBridge, type WeChatSubscription } from '../../platform/wechat';
import { Api } from '../../utils/http/Api';
import { asMap, getList, getStr, getValue, toNum, type JsonMap } from '../../utils/json';
import { JumpNative } from '../../utils/jumpNative/JumpNative';
import { getdp, getW } from '../../utils/screenutil';
import { LOGIN_ROUTE, openRoute } from '../../routeNames';
import { CollectToggle } from '../goods/collect';
import styles from './GoodsDetailsView.module.css';
import { GoodsInfoComponent } from './GoodsInfoComponent';
import { maxExtent, MySliverAppBarDelegate, shrinkOffsetFor } from './MySliverAppBarDelegate';
import { useTopInset } from './safeArea';
import { shareGoods } from './shareGoods';
import { transferOutcome } from './goodsTransfer';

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
  const [collected, setCollected] = useState(isCollect);
  const [scrollTop, setScrollTop] = useState(0);
  const topInset = useTopInset();

  const collectedNow = useRef(isCollect);
  /** Empty until a conversion succeeds; then "url", the converted link. */
  const transferMap = useRef<{ url?: string }>({});
  const shareSubscription = useRef<WeChatSubscription | undefined>(undefined);
  const alive = useRef(true);
  const toggling = useRef(false);
  const collect = useRef(new CollectToggle());
  const converting = useRef(false);

  const transferTo = getValue(goods, 'transferTo');
  const platform = toNum(transferTo);

  // ---- start and end ----

  useEffect(() => {
    alive.current = true;
    const _initWeChatBridge = async () => {
      const registered = await wechatBridge.register();
      if (!registered || !alive.current || shareSubscription.current) return;
      shareSubscription.current = wechatBridge.onShareResponse((r) =>
        console.debug('[details] share response', r),
      );
    };
    const _initTbtoJd = () => {
      try {
        JumpNative.getJumpNative();
      } catch (e) {
        console.warn(`[details] shopping bridges unavailable: ${describeError(e)}`);
      }
    };
    void _initWeChatBridge();
    _initTbtoJd();
    return () => {
      alive.current = false;
      shareSubscription.current?.cancel();
      shareSubscription.current = undefined;
    };
  }, []);

  const onBack = useBackAction(useCallback(() => collectedNow.current === isCollect, [isCollect]));

  // ---- favourite toggle ----

  const toggle = async (afterLogin: boolean): Promise<void> => {
    const was = collectedNow.current;
    const done = await collect.current.toggle(
      getStr(goods, 'auctionId'),
      {
        collected: was,
        auctionId: getValue(goods, 'auctionId'),
        transferTo,
        itemdata: getValue(goods, 'itemdata'),
      },
      // After a login, a second 601 is a failure like any other.
      { on601: afterLogin ? 'fail' : 'login', isAlive: () => alive.current },
    );
    if (done === 'toggled') {
      collectedNow.current = !was;
      setCollected(!was);
    } else if (done === 'login') {
      const loggedIn = await openRoute(LOGIN_ROUTE);
      if (alive.current && loggedIn === true) await toggle(true);
    }
  };

  const onCollect = async (): Promise<void> => {
    // One toggle at a time: taps while a request (or the login it needed) is under way are ignored.
    if (toggling.current) return;
    toggling.current = true;
    try {
      await toggle(false);
    } catch (e) {
      console.error(`[details] collect toggle failed: ${describeError(e)}`);
    } finally {
      toggling.current = false;
    }
  };

  // ---- link conversion ----

  const goodsTransfer = async (): Promise<void> => {
    if (transferMap.current.url !== undefined || converting.current) return;
    converting.current = true;
    const dialog = showLoadingDialog('转链中...');
    void dialog.result.then((r) => console.debug('[details] loading dialog closed', r));
    try {
      const userId = (await prefs.getString('userId')) ?? '';
      const res = await Api.appTransfer({
        userId,
        transferTo: platform ?? transferTo ?? null,
        auctionId: getValue(goods, 'auctionId') ?? null,
      });
      dialog.close();
      if (!alive.current) return;
      const outcome = transferOutcome(res, platform);
      if (outcome.kind === 'converted') {
        showCenterLightToast('转链成功');
        transferMap.current = { url: outcome.url };
      } else if (outcome.kind === 'login') {
        // After the login the user taps again; nothing is converted on the way back.
        void navigator.pushNamed<boolean>(LOGIN_ROUTE);
      } else {
        showCenterLightToast('转链失败');
      }
    } catch (e) {
      console.error(`[details] conversion failed: ${describeError(e)}`);
      if (alive.current) showCenterLightToast('转链失败');
    } finally {
      dialog.close();
      converting.current = false;
    }
  };

  const onBuy = async (): Promise<void> => {
    await goodsTransfer();
    const url = transferMap.current.url;
    if (url === undefined || !alive.current) return;
    console.debug('[details] transferTo', platform);
    const jump = JumpNative.getJumpNative();
    if (platform === 1) await jump.goJumpTB(url);
    else if (platform === 2) await jump.goJumpJD(url);
    else if (platform === 3) await jump.goJumpPop(url);
  };

  const onShare = async (): Promise<void> => {
    await goodsTransfer();
    const url = transferMap.current.url;
    if (url === undefined || !alive.current) return;
    try {
      await shareGoods(goods, url, { topPadding: topInset, isMounted: () => alive.current });
    } catch (e) {
      console.warn(`[details] share failed: ${describeError(e)}`);
    }
  };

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
        <div className={styles.collectTap} role="button" aria-label="收藏" onClick={() => void onCollect()}>
          <CollectComponent isCollect={collected} fontSize={getdp(30)} />
        </div>
        <DetailsButComponent
          leftChild={<span className={styles.buttonText}>立即分享</span>}
          leftFunction={() => void onShare()}
          rightChild={<span className={styles.buttonText}>省钱购买</span>}
          rightFunction={() => void onBuy()}
        />
      </div>
    </div>
  );
}
