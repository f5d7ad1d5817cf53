// Logging out: the login lives in the cookie jar, so the API service's own cookies go (a parent
// domain's stay), the stored flag becomes false and the pages stop treating the user as logged in.
// The cookies are gone from the files before the flag is written (a login writes its flag only
// after its cookie is saved), so the flag never says "logged in" where no cookie backs it.
import { prefs } from '../platform/preferences';
import { Global } from './global';
import { Address } from './http/address';
import { HttpManager } from './http/http_manager';

export async function logout(): Promise<void> {
  const jar = await HttpManager.getInstance().whenCookieJarOpen();
  if (jar) {
    jar.deleteCookiesForHost(Address.baseUrl);
    await jar.flush();
  }
  await prefs.setBool('isSignin', false).catch(() => undefined);
  Global.setSignin(false);
}

if (__LUMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
  window.__lumoraTest = { ...(window.__lumoraTest ?? {}), logout } as typeof window.__lumoraTest;
}
