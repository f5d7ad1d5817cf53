// The privacy consent as the preference store keeps it.
import { prefs } from '../../platform/preferences';

/** True once the user has agreed to the user agreement and the privacy policy. */
export const CONSENT_KEY = 'isForTheFirstTime';

/** Whether the user has agreed; an unreadable store counts as no consent. */
export async function hasConsent(): Promise<boolean> {
  try {
    return (await prefs.getBool(CONSENT_KEY)) === true;
  } catch {
    return false;
  }
}
