// A self-closing tip: an icon and a short text in a translucent square.
import type { CSSProperties, ReactElement } from 'react';
import { navigator, type DialogHandle } from '../../platform/navigator';
import { IconFont } from '../../platform/iconfont';
import styles from './dialogs.module.css';

/** The default tip glyph of the icon font. */
export const DEFAULT_TIP_GLYPH = 0xe71b;
/** Black at 45 % opacity. */
export const TIP_BARRIER_COLOR = '#00000073';
const TICK = 100;

/** A glyph of the icon font by its code point, or any icon element (drawn white at the tip's size). */
export type TipIcon = number | ReactElement;

export function TipDialogWidget({
  icon,
  text,
  transitionMs = 0,
}: {
  icon?: TipIcon;
  text: string;
  transitionMs?: number;
}) {
  const style = { '--tip-transition': `${transitionMs}ms` } as CSSProperties;
  return (
    <div className={styles.surface}>
      <div className={`${styles.box} ${styles.tipBox}`} style={style} role="status">
        <span className={styles.tipIcon}>
          {typeof icon === 'object' ? icon : <IconFont code={icon ?? DEFAULT_TIP_GLYPH} size="1em" />}
        </span>
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}

/**
 * One showing of a tip. It closes itself (⌊duration / 100⌋ + 1) × 100 ms after it opened, counting
 * down in steps of 100 ms; the back key closes it earlier and ends the countdown.
 */
export class TipDialog {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining: number | undefined;
  private showing = false;
  private handle: DialogHandle<void> | undefined;

  constructor(
    readonly text: string,
    readonly duration: number,
    readonly icon?: TipIcon,
  ) {}

  showTipDialog(): void {
    try {
      const transitionMs = Math.round(this.duration / 4);
      const handle = navigator.showDialog<void>(
        <TipDialogWidget icon={this.icon} text={this.text} transitionMs={transitionMs} />,
        {
          barrierColor: TIP_BARRIER_COLOR,
          barrierDismissible: false,
          backDismissible: true,
          name: 'TipDialog',
          label: this.text,
        },
      );
      if (!handle.isOpen()) {
        console.debug('TipDialog could not be shown: no navigator');
        return;
      }
      this.handle = handle;
      this.showing = true;
      this.remaining = this.duration;
      // However it leaves (countdown or back key), it is closed and counts no more.
      void handle.result.then(() => {
        this.showing = false;
        this.stopTimer();
      });
      this.startCountdownTimer();
    } catch (e) {
      console.debug('TipDialog could not be shown', e);
    }
  }

  startCountdownTimer(): void {
    if (this.remaining === undefined) return;
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.remaining !== undefined && this.remaining > TICK - 1) {
        this.remaining -= TICK;
      } else {
        this.stopTimer();
        this.closeTipDialog();
      }
    }, TICK);
  }

  closeTipDialog(): void {
    if (!this.showing) return;
    this.showing = false;
    this.handle?.close();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
