// The two outcomes of an order-tracking query, each a card on a transparent surface whose one
// button closes it and leaves the user on the tracking page with the form as it was.
import { IconFont } from '../../../platform/iconfont';
import { useDialogTitleId } from '../../../platform/navigator';
import styles from './QueryDialogs.module.css';

/** Why an order may not be found; the help card of the tracking page lists the same reasons. */
export const NOT_FOUND_REASONS = [
  '1.下单过程中使用了红包、淘金币等，导致佣金被劫持；',
  '2.不是通过Lumora转链下单的订单；',
  '3.非您购买或推广的订单；',
  '4.大促期间订单又延迟，建议下单15分钟后再查询；',
  '5.订单是否输入正确。',
] as const;

export const NOT_FOUND_HEADING = '未找到该订单的可能原因：';

export interface QueryDialogProps {
  /** Closes the dialog. */
  onClose: () => void;
}

export function QuerySuccess({ onClose }: QueryDialogProps) {
  return (
    <div className={styles.surface}>
      <div className={`${styles.card} ${styles.success}`} role="dialog" aria-label="同步成功">
        <div className={styles.title} id={useDialogTitleId()}>
          提示
        </div>
        <div className={styles.result}>
          <IconFont code={0xe71b} color="#4cbd27" className={styles.check} />
          <span>同步成功 ，已加入订单明细</span>
        </div>
        <button type="button" className={styles.button} onClick={onClose}>
          确 定
        </button>
      </div>
    </div>
  );
}

export function QueryFail({ onClose }: QueryDialogProps) {
  return (
    <div className={styles.surface}>
      <div className={`${styles.card} ${styles.fail}`} role="dialog" aria-label="未找到订单">
        <div className={styles.title} id={useDialogTitleId()}>
          提示
        </div>
        <div className={styles.result}>
          <img
            className={styles.failPicture}
            src="/images/mineView/orderTrack/fail.png"
            alt=""
            draggable={false}
          />
          <span>未找到订单~</span>
        </div>
        <div className={styles.reasons}>{[NOT_FOUND_HEADING, ...NOT_FOUND_REASONS].join('\n')}</div>
        <button type="button" className={styles.button} onClick={onClose}>
          重新查询
        </button>
      </div>
    </div>
  );
}
