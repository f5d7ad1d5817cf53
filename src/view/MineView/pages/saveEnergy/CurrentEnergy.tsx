// One subsidy level on the energy page: its picture, the target pill and the subsidy percent.
import { currentEnergyLook, LIT_PILL } from './saveEnergy';
import styles from './SaveEnergy.module.css';

export interface CurrentEnergyProps {
  energyNum: number;
  energyTargetNum: number;
  /**
   * Picks the picture by name, 2 giving v2.png, so an image must exist for each value passed.
   */
  indexIcon: number;
  percentage: number;
  highestenergyNum?: number;
}

/**
 * Leaves the choice of colours to currentEnergyLook and shows only the target and the percentage;
 * energyNum itself is not printed. The data-lit mark is derived by comparing the pill with
 * LIT_PILL, so it follows the colour.
 */
export function CurrentEnergy({
  energyNum,
  energyTargetNum,
  indexIcon,
  percentage,
  highestenergyNum = 100,
}: CurrentEnergyProps) {
  const look = currentEnergyLook(energyNum, energyTargetNum, highestenergyNum);
  return (
    <div className={styles.chip} data-testid="energy-chip" data-lit={look.pill === LIT_PILL}>
      <img className={styles.chipIcon} src={`/images/mineView/saveEnergy/v${indexIcon}.png`} alt="" />
      <span className={styles.pill} style={{ background: look.pill }}>{`${energyTargetNum} 能量`}</span>
      <span className={styles.chipText} style={{ color: look.text }}>{`补贴${percentage}%`}</span>
    </div>
  );
}
