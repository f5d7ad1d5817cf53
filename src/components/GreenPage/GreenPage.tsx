// The green app-bar page of the account and money pages, and its green submit button.
import { PageScaffold, type PageScaffoldProps } from '../PageScaffold/PageScaffold';
import styles from './GreenPage.module.css';

export const APP_GREEN = '#1abe4b';

/** The green app-bar page of the account pages. */
export function GreenPage(
  props: Pick<PageScaffoldProps, 'title' | 'children' | 'testId' | 'popResult' | 'onBack'> & {
    /** The body fills the page and its list scrolls itself. */
    fill?: boolean;
  },
) {
  return (
    <PageScaffold
      title={props.title}
      barColor={APP_GREEN}
      titleColor="#fff"
      testId={props.testId}
      scroll={!props.fill}
      popResult={props.popResult}
      onBack={props.onBack}
    >
      {props.children}
    </PageScaffold>
  );
}

export function SubmitButton(props: { text: string; onPress: () => void; busy?: boolean }) {
  return (
    <div className={styles.submitBox}>
      <button type="button" className={styles.submit} aria-busy={props.busy} onClick={props.onPress}>
        {props.text}
      </button>
    </div>
  );
}
