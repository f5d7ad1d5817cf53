// One plan of the user's list: when it was joined, the principal with its yearly rate in the
// rate's gradient, the days left and what the plan pays at its end; finished plans wear a badge.
import { DottedLineWidget } from '../../../../../components/DottedLine/DottedLineWidget';
import { LinearGradientText } from '../../../../../components/LinearGradientText/LinearGradientText';
import { getStr, getValue, type JsonMap } from '../../../../../utils/json';
import { getW, useScreenMetrics } from '../../../../../utils/screenutil';
import { isFinishedPlan, rateColors } from '../planCard';
import styles from './PlanItem.module.css';

export interface PlanItemProps {
  planInfo: JsonMap;
  /** Outer margins, logical pixels. */
  top: number;
  bottom: number;
}

export function PlanItem({ planInfo, top, bottom }: PlanItemProps) {
  useScreenMetrics();
  return (
    <div className={styles.card} style={{ marginTop: top, marginBottom: bottom }} data-testid="plan-item">
      <div className={styles.joined}>加入时间:{getStr(planInfo, 'startTimeStr')}</div>
      <div className={styles.dots}>
        <DottedLineWidget count={60} lineWidth={getW(3)} lineHeight={getW(1)} color="#C3C3C3" />
      </div>
      <div className={styles.figures}>
        <LinearGradientText
          text={
            <span className={styles.amount}>
              {getStr(planInfo, 'joinMoney')}元
              <span className={styles.rate}>{getStr(planInfo, 'yieldRateStr')}</span>
            </span>
          }
          colors={rateColors(getValue(planInfo, 'yieldRateStr'))}
        />
        <div className={styles.figure}>
          <span className={styles.label}>计划剩余天数</span>
          <span className={styles.value}>{getStr(planInfo, 'planTimeLeft')}天</span>
        </div>
        <div className={styles.figure}>
          <span className={styles.label}>完成计划收益</span>
          <span className={`${styles.value} ${styles.income}`}>{getStr(planInfo, 'finishPlanMoney')}</span>
        </div>
      </div>
      {isFinishedPlan(planInfo) && (
        <img className={styles.badge} src="/images/mineView/shareEarn/finish.png" alt="已完成" />
      )}
    </div>
  );
}
