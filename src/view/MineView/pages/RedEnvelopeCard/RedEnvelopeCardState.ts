// `_RedEnvelopeCardState`: the page's data map (the placeholder until a reply replaces it) and its
// load, which goes through the login page when the server asks for one.
import { showToast } from '../../../../platform/toast';
import { openRoute } from '../../../../routeNames';
import { Api } from '../../../../utils/http/Api';
import type { JsonMap } from '../../../../utils/json';
import { ScreenState } from '../../../../utils/ScreenState';
import { placeholderCardData, readCardsLoad } from './redEnvelopeCard';

export class RedEnvelopeCardState extends ScreenState {
  data: JsonMap = placeholderCardData();
  /** The load that follows the page's own login: a 601 then opens no second login. */
  private afterLogin = false;
  /** Whether the first load has been answered (whatever the answer). */
  answered = false;

  protected override firstLoad(): void {
    void this.getRedCardData();
  }

  async getRedCardData(): Promise<void> {
    const g = this.nextGeneration();
    const afterLogin = this.afterLogin;
    this.afterLogin = false;
    const result = await Api.redPackageCrad({});
    if (!this.isCurrent(g)) return;
    if (!this.answered) this.setState(() => (this.answered = true));
    const outcome = readCardsLoad(result);
    switch (outcome.kind) {
      case 'login': {
        if (afterLogin) return;
        const loggedIn = await openRoute('/router/Login');
        if (loggedIn !== true || !this.isCurrent(g)) return;
        this.afterLogin = true;
        await this.getRedCardData();
        return;
      }
      case 'data':
        this.setState(() => {
          this.data = outcome.data;
        });
        return;
      case 'refused':
        if (outcome.errorMsg.trim() !== '') showToast(outcome.errorMsg);
        return;
      case 'kept':
        return;
    }
  }
}
