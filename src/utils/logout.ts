// Logging out: the login lives in the cookie jar, so the API service's own cookies go (a parent
// domain's stay), the stored flag becomes false and the pages stop treating the user as logged in.
import { prefs } from '../platform/preferences';
import { Global } from './global';
import { Address } from './http/address';
import { HttpManager } from './http/http_manager';

export async function logout(): Promise<void> {
  const jar = await HttpManager.getInstance().whenCookieJarOpen();
  jar?.deleteCookiesForHost(Address.baseUrl);
  await prefs.setBool('isSignin', false).catch(() => undefined);
  Global.setSignin(false);
}

if (__LUMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
  window.__lumoraTest = { ...(window.__lumoraTest ?? {}), logout } as typeof window.__lumoraTest;
}
