// One card of the favourites list: the platform's badge and the shop, the goods picture, title,
// price and commission, the check circle of the edit mode, and "省钱购买", which opens the stored,
// already converted goods link in the platform's app (or the in-app browser for Pinduoduo).
// Not the shared goods card of the search results: this one is drawn from a favourite item.
import { NetworkImage } from '../../platform/imageCache';
import { IconFont } from '../../platform/iconfont';
import { getStr, getValue, type JsonMap } from '../../utils/json';
import { JumpNative } from '../../utils/jumpNative/JumpNative';
import styles from './GoodsCardComponent.module.css';

export interface GoodsCardComponentProps {
  /** True hides the check circle: the page passes true while it is not in edit mode. */
  isEdit: boolean;
  /** The favourite is selected. */
  check: boolean;
  /** The favourite item, with the "shopName" and "icon" the page wrote into it. */
  goodsObject: JsonMap;
  /** Told the item's "storeId" (as text) when the check circle is tapped. */
  changedCheck: (storeId: string) => void;
}

const CHECKED = 0xe60a;
const UNCHECKED = 0xe609;
const CHEVRON = 0xe629;

/** Hands the stored link to the platform; the jump is not awaited and its outcome not shown. */
export function goThirdPartyApp(goodsObject: JsonMap): void {
  const url = getStr(goodsObject, 'url');
  const jump = JumpNative.getJumpNative();
  switch (getStr(goodsObject, 'platformSource')) {
    case '1':
      void jump.goJumpTB(url);
      break;
    case '2':
      void jump.goJumpJD(url);
      break;
    case '3':
      void jump.goJumpPop(url);
      break;
    default:
      break;
  }
}

export function GoodsCardComponent({ isEdit, check, goodsObject, changedCheck }: GoodsCardComponentProps) {
  const checkOnClick = () => changedCheck(getStr(goodsObject, 'storeId'));
  const icon = getStr(goodsObject, 'icon');
  return (
    <div className={styles.card} data-testid="favorite-card" data-store-id={getStr(goodsObject, 'storeId')}>
      {!isEdit && (
        <button
          type="button"
          role="checkbox"
          aria-checked={check}
          aria-label="选择"
          className={styles.check}
          onClick={checkOnClick}
        >
          <IconFont code={check ? CHECKED : UNCHECKED} color={check ? '#1abe4a' : '#c6c6c6'} />
        </button>
      )}
      <div className={styles.content}>
        <div className={styles.shop}>
          {icon !== '' && (
            <img
              className={styles.badge}
              src={`/images/favorites/${icon}.png`}
              alt=""
              width={20}
              height={20}
              draggable={false}
            />
          )}
          <span className={styles.shopName}>{getStr(goodsObject, 'shopName')}</span>
          <IconFont code={CHEVRON} color="#cccccc" className={styles.chevron} />
        </div>
        <div className={styles.goods}>
          <div className={styles.picture}>
            <NetworkImage
              src={getValue(goodsObject, 'imgUrl')}
              progress={false}
              className={styles.pictureFrame}
            />
          </div>
          <div className={styles.info}>
            <div className={styles.title}>{getStr(goodsObject, 'title')}</div>
            <div className={styles.price}>{`¥${getStr(goodsObject, 'zkPrice')}`}</div>
            <div className={styles.bottom}>
              <span className={styles.commission}>{`返${getStr(goodsObject, 'tkcommfeeChannel')}元`}</span>
              <button type="button" className={styles.buy} onClick={() => goThirdPartyApp(goodsObject)}>
                省钱购买
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
