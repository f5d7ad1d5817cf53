import styles from './CouponComponent.module.css';

/** The red coupon tag: "券" and the coupon text. */
export function CouponComponent({ text }: { text: string }) {
  return (
    <div className={styles.tag}>
      <span className={styles.mark}>券</span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}
