// One reward drop on the board: it floats gently up and down at its slot; collected (a tap, or the
// page's collect-all through the slot's handle) it stops floating, glides onto the centre circle
// and fades, and once faded tells its slot. It never calls back for a drop that was not collected,
// and calls back once however often it is collected.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { getStr, type JsonMap } from '../../../../../utils/json';
import { getW, useScreenMetrics } from '../../../../../utils/screenutil';
import styles from './GameContainer.module.css';

/** What the page reaches through a slot's handle. */
export interface CircleComponentState {
  collectCircle(): void;
}

export interface CircleComponentProps {
  /** Design units of the drop area. */
  top: number;
  left: number;
  drop: JsonMap;
  onEnd: () => void;
  ref?: Ref<CircleComponentState>;
}

/** Where a collected drop ends, design units of the drop area. */
export const COLLECT_TARGET = { top: 303, left: 303 };
/** The glide and the fade of a collected drop, ms. */
export const COLLECT_MS = 1000;

export function CircleComponent({ top, left, drop, onEnd, ref }: CircleComponentProps) {
  useScreenMetrics();
  const [collected, setCollected] = useState(false);
  const collectedRef = useRef(false);
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  const end = () => {
    if (ended.current || !collectedRef.current) return;
    ended.current = true;
    onEndRef.current();
  };

  const collectCircle = () => {
    if (collectedRef.current) return;
    collectedRef.current = true;
    setCollected(true);
  };
  useImperativeHandle(ref, () => ({ collectCircle }), []);

  // The fade's end comes by transitionend; the timer makes sure of it where no transition runs
  // (a hidden page, reduced motion).
  useEffect(() => {
    if (!collected) return;
    const timer = setTimeout(end, COLLECT_MS);
    return () => clearTimeout(timer);
  }, [collected]);

  const at = collected ? COLLECT_TARGET : { top, left };
  const position: CSSProperties = { top: getW(at.top), left: getW(at.left) };
  return (
    <div
      className={`${styles.drop} ${collected ? styles.collected : ''}`}
      style={position}
      data-testid="reward-drop"
      data-collected={collected || undefined}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && e.propertyName === 'opacity') end();
      }}
    >
      <div className={`${styles.float} ${collected ? styles.floatStopped : ''}`}>
        <div className={styles.circle}>
          <div className={styles.tapArea} role="button" tabIndex={-1} onClick={collectCircle}>
            <span className={styles.name}>{getStr(drop, 'wxName')}</span>
            <span className={styles.amount}>{getStr(drop, 'amount')}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
