// The red-envelope cards page: the usable count and amounts, the rules strip and the coupon cards.
import { Fragment } from 'react';
import { PageScaffold } from '../../../../components/PageScaffold/PageScaffold';
import { getStr } from '../../../../utils/json';
import { useScreenState } from '../../../../utils/ScreenState';
import { CardRuleComponent } from './CardRuleComponent';
import { RedPackageCouponComponent } from './RedPackageCouponComponent';
import { redCardListVoid } from './redEnvelopeCard';
import { RedEnvelopeCardState } from './RedEnvelopeCardState';
import styles from './RedEnvelopeCard.module.css';

/**
 * The value comes as finished text with its unit, since the count takes 个 and the amounts 元.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </div>
  );
}

/**
 * Draws the figures and the list from the state's map alone, so the placeholder and a reply share
 * one path: before a reply this gives 1个, 0.71元, 0元 and a single card. The data-load mark turns to
 * "done" with the first answer even if that failed, so it does not tell that the figures are the
 * server's.
 */
export function RedEnvelopeCard() {
  // The state receives rebuild to have this component drawn again after its changes.
  const state = useScreenState((rebuild) => new RedEnvelopeCardState(rebuild));
  // Read again on each render, because a load replaces the whole map; a reference kept from
  // earlier would go on showing the old one.
  const { data } = state;
  return (
    <PageScaffold title="红包卡券" barColor="#1abe4b" titleColor="#fff" testId="red-envelope-card">
      <div className={styles.figures} data-load={state.answered ? 'done' : 'pending'}>
        <div className={styles.row} data-testid="card-figures">
          <Figure label="可用红包" value={`${getStr(data, 'num')}个`} />
          <Figure label="可抵扣" value={`${getStr(data, 'validDiscount')}元`} />
          <Figure label="累计抵扣" value={`${getStr(data, 'discountTotal')}元`} />
        </div>
        <CardRuleComponent />
      </div>
      <div className={styles.list} data-testid="card-list">
        {redCardListVoid(data).map((card, i) => (
          <Fragment key={i}>
            <div className={styles.gap} />
            <RedPackageCouponComponent {...card} />
          </Fragment>
        ))}
        <div className={styles.gap} />
      </div>
    </PageScaffold>
  );
}
