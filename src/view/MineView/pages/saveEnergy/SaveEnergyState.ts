// `_SaveEnergyState`: the day's energy, the server's subsidy, the task counts and the logo, loaded
// once when the page opens.
import { prefs } from '../../../../platform/preferences';
import { showToast } from '../../../../platform/toast';
import { Api } from '../../../../utils/http/Api';
import { toastUnlessToasted } from '../../../../utils/http/replyOutcome';
import { ScreenState } from '../../../../utils/ScreenState';
import { ViewTools } from '../../../../utils/ViewTools';
import { NO_ENERGY, readEnergyLoad, userIdOfPreference, type EnergyFigures } from './saveEnergy';

export const LOGO = '/images/mineView/saveEnergy/logo.png';

export class SaveEnergyState extends ScreenState {
  figures: EnergyFigures = NO_ENERGY;
  logo: HTMLImageElement | undefined;
  /** The user id the login stored, for the task panel's invitation. */
  userId: number | undefined;
  /** Whether the load has been answered (whatever the answer). */
  answered = false;

  protected override firstLoad(): void {
    void this.getRedPackageRoEnergy();
    void this.loadLogo();
    void this.readUserId();
  }

  async getRedPackageRoEnergy(): Promise<void> {
    const result = await Api.getRedPackageRoEnergy({ type: 1 });
    if (!this.isMounted) return;
    this.setState(() => (this.answered = true));
    const outcome = readEnergyLoad(result, this.figures);
    if (outcome.kind === 'failed')
      toastUnlessToasted({ kind: 'failed', toasted: outcome.toasted }, '网络异常');
    else if (outcome.kind === 'refused') {
      if (outcome.errorMsg !== '') showToast(outcome.errorMsg);
    } else
      this.setState(() => {
        this.figures = outcome.figures;
      });
  }

  private async loadLogo(): Promise<void> {
    try {
      const logo = await ViewTools.loadImageByProvider(LOGO, { timeoutMs: 10_000 });
      if (this.isMounted) this.setState(() => (this.logo = logo));
    } catch {
      // Without its picture the gauge draws water and ring only.
    }
  }

  private async readUserId(): Promise<void> {
    const id = userIdOfPreference(await prefs.getString('userId'));
    if (this.isMounted) this.setState(() => (this.userId = id));
  }
}
