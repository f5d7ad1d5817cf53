// The app-bar page: the bar (back arrow, centred title, an optional action on the right) under the
// status-bar inset, and the body below it that scrolls. Back (the bar's arrow, the phone's back key,
// the browser's back) goes through the navigator's back guard, so all of them pop the same value.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { NavBar } from 'antd-mobile';
import { navigator, useBackGuard, useRoute, type BackDecision } from '../../platform/navigator';
import { BACK_ICON } from './backIcon';
import styles from './PageScaffold.module.css';

export interface PageScaffoldProps {
  title: ReactNode;
  children?: ReactNode;
  /** The value the page pops on back (read at the moment of going back). */
  popResult?: () => unknown;
  /** Decides back itself (say, refuses while a dialog of its own is busy); wins over `popResult`. */
  onBack?: () => BackDecision | Promise<BackDecision>;
  /** No back arrow (a tab page). */
  hideBack?: boolean;
  /** The action on the right of the bar. */
  right?: ReactNode;
  /** The bar's background and text colour; 'transparent' lets the body show through. */
  barColor?: string;
  titleColor?: string;
  /** The title's own style (size, weight) and the bar's, as CSS classes of the page. */
  titleClassName?: string;
  barClassName?: string;
  /** The page's background (default #f5f5f5). */
  background?: string;
  /** The body scrolls (default); false: the body is a flex column that fills the rest (lists scroll themselves). */
  scroll?: boolean;
  /** The bar lies over the body instead of above it. */
  overlay?: boolean;
  className?: string;
  bodyClassName?: string;
  bodyRef?: Ref<HTMLDivElement>;
  testId?: string;
}

export function PageScaffold(props: PageScaffoldProps) {
  const { id } = useRoute();
  const { popResult, onBack } = props;
  useBackGuard(onBack ?? (popResult ? () => ({ pop: popResult() }) : undefined));
  const back = () => {
    // Only when nothing lies above the page: a dialog on top keeps the page.
    if (id <= 0 || navigator.isTop(id)) void navigator.maybePop();
  };
  const barStyle = {
    '--bar-bg': props.barColor ?? '#fff',
    '--bar-fg': props.titleColor ?? '#000',
  } as CSSProperties;
  const pageStyle = props.background ? ({ background: props.background } as CSSProperties) : undefined;
  return (
    <div
      className={`${styles.page} ${props.overlay ? styles.overlay : ''} ${props.className ?? ''}`}
      style={pageStyle}
      data-testid={props.testId}
    >
      <div className={`${styles.barBox} ${props.barClassName ?? ''}`} style={barStyle}>
        <NavBar
          className={styles.bar}
          backIcon={!props.hideBack && BACK_ICON}
          backArrow={!props.hideBack}
          onBack={props.hideBack ? undefined : back}
          right={props.right}
        >
          <span className={props.titleClassName ?? styles.title}>{props.title}</span>
        </NavBar>
      </div>
      <div
        className={`${props.scroll === false ? styles.fill : styles.scroll} ${props.bodyClassName ?? ''}`}
        ref={props.bodyRef}
        // A scrolling body of plain text (rules, say) is reached by the keyboard to be scrolled.
        tabIndex={props.scroll === false ? undefined : 0}
      >
        {props.children}
      </div>
    </div>
  );
}
