// The reward-drop board: the game background with seven fixed places at which the page's drops
// float. The board holds no data: it draws the seven slots as it gets them.
import type { RefObject } from 'react';
import type { PlacedDrop } from '../dropBoard';
import { CircleComponent, type CircleComponentState } from './CircleComponent';
import styles from './GameContainer.module.css';

/** The places of the seven slots, design units of the drop area. */
export const SLOT_POSITIONS: readonly { top: number; left: number }[] = [
  { top: 130, left: 70 },
  { top: 250, left: 40 },
  { top: 50, left: 200 },
  { top: 40, left: 350 },
  { top: 80, left: 480 },
  { top: 200, left: 430 },
  { top: 230, left: 550 },
];

export interface ShowHideCircleProps {
  index: number;
  dataInfo: PlacedDrop | undefined;
  globalKey: RefObject<CircleComponentState | null>;
  onEnd: () => void;
}

/** One slot: nothing while empty, else its drop at the slot's place. */
export function ShowHideCircle({ index, dataInfo, globalKey, onEnd }: ShowHideCircleProps) {
  const at = SLOT_POSITIONS[index];
  if (!dataInfo || !at) return null;
  // A new placement (even the same drop put back) is a new drop view: floating, not collected.
  return (
    <CircleComponent
      key={dataInfo.placement}
      ref={globalKey}
      top={at.top}
      left={at.left}
      drop={dataInfo.drop}
      onEnd={onEnd}
    />
  );
}

export interface GameContainerProps {
  dataInfo: readonly (PlacedDrop | undefined)[];
  circleGlobalKeys: readonly RefObject<CircleComponentState | null>[];
  onEnd: (index: number) => void;
}

export function GameContainer({ dataInfo, circleGlobalKeys, onEnd }: GameContainerProps) {
  return (
    <div className={styles.board} data-testid="drop-board">
      <div className={styles.area}>
        {SLOT_POSITIONS.map((_, i) => (
          <ShowHideCircle
            key={i}
            index={i}
            dataInfo={dataInfo[i]}
            globalKey={circleGlobalKeys[i]!}
            onEnd={() => onEnd(i)}
          />
        ))}
      </div>
    </div>
  );
}
