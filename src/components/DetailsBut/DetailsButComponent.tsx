// The pill-shaped pair of buttons of the goods details page's bottom bar: orange left, green right.
import type { ReactNode } from 'react';
import styles from './DetailsButComponent.module.css';

/**
 * All four are required: each child is the content of its half, and the function beside it runs
 * when that half is clicked.
 */
export interface DetailsButComponentProps {
  leftChild: ReactNode;
  leftFunction: () => void;
  rightChild: ReactNode;
  rightFunction: () => void;
}

/**
 * The handlers are wrapped in arrow functions, so the callbacks run without the click event as an
 * argument.
 */
export function DetailsButComponent({
  leftChild,
  leftFunction,
  rightChild,
  rightFunction,
}: DetailsButComponentProps) {
  return (
    <div className={styles.pill}>
      <div
        className={`${styles.part} ${styles.left}`}
        role="button"
        tabIndex={0}
        onClick={() => leftFunction()}
      >
        {leftChild}
      </div>
      <div
        className={`${styles.part} ${styles.right}`}
        role="button"
        tabIndex={0}
        onClick={() => rightFunction()}
      >
        {rightChild}
      </div>
    </div>
  );
}
