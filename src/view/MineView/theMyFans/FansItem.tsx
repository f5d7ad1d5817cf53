// One fan: picture, name, binding and last-use times, orders and turnover, and a slanted ribbon
// with the fan's category across the card's top right corner.
import type { CSSProperties } from 'react';
import { DottedLineWidget } from '../../../components/DottedLine/DottedLineWidget';
import { NetworkImage } from '../../../platform/imageCache';
import { getStr, getValue, type JsonMap } from '../../../utils/json';
import { getW, useScreenMetrics } from '../../../utils/screenutil';
import { fanCategory, UNKNOWN_CATEGORY_COLOR } from './fansFilter';
import styles from './FansItem.module.css';

export interface FansItemProps {
  /**
   * One raw entry of the reply's "list", passed on by fansOf without checking its fields, so each
   * is read by key at render time.
   */
  fanInfo: JsonMap;
}

/**
 * Everything shown is derived from `fanInfo` on each render and no state is kept here. That
 * matters because TheMyFans keys the cards by index: after a filter change the same card instance
 * can receive another fan.
 */
export function FansItem({ fanInfo }: FansItemProps) {
  // The result is dropped, but as a hook it must stay unconditional and at the top level; the getW
  // sizes below are computed during the same render.
  useScreenMetrics();
  const category = fanCategory(getValue(fanInfo, 'fansStatus'));
  // Status 2 gives "#4fb6f1" and a ribbon; status 7 has no category, so the card takes the
  // fallback grey, the same as status 3, and the ribbon is left out.
  const color = category?.color ?? UNKNOWN_CATEGORY_COLOR;
  const text = (key: string) => getStr(fanInfo, key);
  return (
    <div className={styles.margin}>
      <div
        className={styles.card}
        style={{ '--category': color } as CSSProperties}
        data-testid="fans-item"
        data-fans-status={text('fansStatus')}
      >
        <div className={styles.head}>
          <NetworkImage src={getValue(fanInfo, 'userPic')} className={styles.picture} alt="" />
          <div className={styles.names}>
            <span className={styles.name}>{text('wxName')}</span>
            <span className={styles.small}>{text('createTimeStr')}</span>
            <span className={styles.small}>{`上次使用:${text('lastUseTime')}`}</span>
          </div>
        </div>
        <DottedLineWidget
          count={50}
          lineWidth={getW(8)}
          lineHeight={getW(2)}
          color="#fdfdfd"
          width={getW(690)}
        />
        <div className={styles.figures}>{`有效订单 ${text('orderCount')} 成交金额 ${text('amount')}`}</div>
        {category && <div className={styles.ribbon}>{category.text}</div>}
      </div>
    </div>
  );
}
