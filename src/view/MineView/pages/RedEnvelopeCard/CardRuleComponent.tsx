// The rules strip of the cards page: how a packet is used, in three steps under a hexagon title.
import { Fragment } from 'react';
import { DottedLineWidget } from '../../../../components/DottedLine/DottedLineWidget';
import { IconFont } from '../../../../platform/iconfont';
import { getW, useScreenMetrics } from '../../../../utils/screenutil';
import { ruleTitlePolygon } from './redEnvelopeCard';
import styles from './RedEnvelopeCard.module.css';

/** `RuleTitleClipPath`: the hexagon of the title as a CSS clip path of a w × h box. */
export const RuleTitleClipPath = {
  getClip: (w: number, h: number) =>
    `polygon(${ruleTitlePolygon(w, h)
      .map(([x, y]) => `${x}px ${y}px`)
      .join(', ')})`,
};

const STEPS = [0xe60b, 0xe630, 0xe6a7];
const TEXTS = ['1.下单自动抵扣', '2.订单确认收货', '3.红包奖励\n随佣金一起到账'];

export function CardRuleComponent() {
  useScreenMetrics();
  return (
    <div className={styles.rules} data-testid="card-rules">
      <div className={styles.ruleTitle} style={{ clipPath: RuleTitleClipPath.getClip(getW(240), getW(32)) }}>
        红包使用规则
      </div>
      <div className={styles.steps}>
        {STEPS.map((code, i) => (
          <Fragment key={code}>
            {i > 0 ? (
              <DottedLineWidget
                count={50}
                lineHeight={getW(1)}
                lineWidth={getW(2)}
                width={getW(150)}
                height={getW(1)}
              />
            ) : null}
            <span className={styles.stepCircle}>
              <IconFont code={code} />
            </span>
          </Fragment>
        ))}
      </div>
      <div className={styles.stepTexts}>
        {TEXTS.map((t) => (
          <span key={t} className={styles.stepText}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}
