// The order-tracking page: the query card (creation time and order number, "查询"), and the help
// card with the folding example picture and the reasons an order may not be found.
import { useRef, useState } from 'react';
import { DatePicker, Picker } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { useScreenState } from '../../../utils/ScreenState';
import { NOT_FOUND_HEADING, NOT_FOUND_REASONS } from './QueryDialogs';
import { datePickerRange, formatCreateTime } from './orderTrack';
import { OrderTrackViewState } from './OrderTrackViewState';
import styles from './OrderTrackView.module.css';

const two = (n: number) => String(n).padStart(2, '0');
const TIME_COLUMNS = [
  Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: two(h) })),
  Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: two(m) })),
];

type PickerStep = 'none' | 'date' | 'time';

/** Which picker is open, when it opened (its first value; the date picker's range), and the picked day. */
interface Opening {
  step: PickerStep;
  at: Date;
  day: Date;
}

/**
 * The date picker (today, 30 days either side), then the hour-and-minute picker (now); a cancel on
 * either keeps the old time. Each picker is built afresh when it opens, so it starts from that moment.
 */
function CreateTimePickers({
  opening,
  onStep,
  onPicked,
}: {
  opening: Opening;
  onStep: (step: PickerStep | 'closeDate', day?: Date) => void;
  onPicked: (text: string) => void;
}) {
  const range = datePickerRange(opening.at);
  // A picker reports its close after a confirm too: by then the date picker has handed over to the
  // time picker, which that late close must not take away.
  const close = () => onStep('none');
  const closeDate = () => onStep('closeDate');
  if (opening.step === 'date') {
    return (
      <DatePicker
        visible
        precision="day"
        min={range.min}
        max={range.max}
        defaultValue={opening.at}
        onConfirm={(d) => onStep('time', d)}
        onCancel={closeDate}
        onClose={closeDate}
      />
    );
  }
  if (opening.step === 'time') {
    return (
      <Picker
        visible
        title="选择时间"
        columns={TIME_COLUMNS}
        defaultValue={[two(opening.at.getHours()), two(opening.at.getMinutes())]}
        onConfirm={(v) => {
          close();
          onPicked(formatCreateTime(opening.day, Number(v[0] ?? 0), Number(v[1] ?? 0)));
        }}
        onCancel={close}
        onClose={close}
      />
    );
  }
  return null;
}

export function OrderTrackView() {
  const state = useScreenState((rebuild) => new OrderTrackViewState(rebuild));
  const orderField = useRef<HTMLInputElement>(null);
  const [opening, setOpening] = useState<Opening>(() => ({ step: 'none', at: new Date(), day: new Date() }));
  const onStep = (step: PickerStep | 'closeDate', day?: Date) =>
    setOpening((o) => {
      if (step === 'closeDate') return o.step === 'date' ? { ...o, step: 'none' } : o;
      return step === 'none' ? { ...o, step } : { step, at: new Date(), day: day ?? o.day };
    });
  const unfocus = () => orderField.current?.blur();
  const unfolded = state.exampleState === 'second';
  return (
    <PageScaffold
      title="订单跟踪"
      barColor="#1abe4a"
      titleColor="#fff"
      background="#f5f5f5"
      testId="order-track"
    >
      <div className={styles.body} onClick={unfocus}>
        <div className={styles.query}>
          <div className={styles.queryTitle}>已下单，订单未追踪到？</div>
          <div className={styles.rule} />
          <div className={styles.queryLead}>试试输入订单号，追踪订单！</div>
          <div className={styles.timeRow}>
            <span>订单创建时间：</span>
            <button
              type="button"
              className={styles.timeBox}
              data-testid="create-time"
              onClick={(e) => {
                e.stopPropagation();
                unfocus();
                onStep('date');
              }}
            >
              {state.createTimeText ?? '请选择时间'}
            </button>
          </div>
          <div className={styles.orderBox} onClick={(e) => e.stopPropagation()}>
            <input
              ref={orderField}
              className={styles.orderField}
              value={state.orderId}
              onChange={(e) => state.setOrderId(e.target.value)}
              placeholder="请输入/粘贴淘宝、京东订单号"
              aria-label="订单号"
              inputMode="numeric"
              autoComplete="off"
            />
          </div>
          <button
            type="button"
            className={styles.queryButton}
            onClick={(e) => {
              e.stopPropagation();
              unfocus();
              void state.submitOrderInfo();
            }}
          >
            查询
          </button>
        </div>
        <div className={styles.help}>
          <div className={styles.helpTitle}>哪里找淘宝订单号？</div>
          <div className={styles.grey}>打开淘宝订单详情，下滑页面找到订单编号，点击复制</div>
          <button
            type="button"
            className={styles.unfold}
            aria-expanded={unfolded}
            onClick={(e) => {
              e.stopPropagation();
              unfocus();
              state.toggleExample();
            }}
          >
            展开图例
            <DownOutline className={styles.arrow} />
          </button>
          <div
            className={`${styles.example} ${unfolded ? styles.exampleShown : ''}`}
            data-testid="order-example"
          >
            <img src="/images/mineView/orderTrack/example.png" alt="订单号图例" draggable={false} />
          </div>
          <div className={styles.helpTitle}>多久能跟踪到单？</div>
          <div className={styles.grey}>活动期间订单可能出现延迟，订单找回可快速同步到您的订单。</div>
          <div className={styles.helpTitle}>{NOT_FOUND_HEADING}</div>
          <div className={`${styles.grey} ${styles.reasons}`}>{NOT_FOUND_REASONS.join('\n')}</div>
        </div>
      </div>
      <CreateTimePickers opening={opening} onStep={onStep} onPicked={(t) => state.setCreateTime(t)} />
    </PageScaffold>
  );
}
