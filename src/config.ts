// The app's settings of the build (see src/settings.ts for what each means and its default).
//
// Each variable is read by its own name: Vite writes exactly these values into the bundle. Reading
// `import.meta.env` whole would put every VITE_ variable of the build's environment there,
// whatever it holds. In development and test builds the dev host may inject the addresses of the
// stand-in it actually started (window.__LUMORA_DEV_SETTINGS__), so one test build can run against
// stand-ins on any port; production builds have no such reader.
import { readSettings, type LumoraSettings, type SettingsEnv } from './settings';

export { ADDRESS_SETTINGS, readSettings, type LumoraSettings } from './settings';

function buildEnv(): SettingsEnv {
  return {
    VITE_LUMORA_API_BASE_URL: import.meta.env.VITE_LUMORA_API_BASE_URL,
    VITE_LUMORA_TRANSFER_BASE_URL: import.meta.env.VITE_LUMORA_TRANSFER_BASE_URL,
    VITE_LUMORA_WEB_DOMAIN: import.meta.env.VITE_LUMORA_WEB_DOMAIN,
    VITE_LUMORA_PROTOCOL_URL: import.meta.env.VITE_LUMORA_PROTOCOL_URL,
    VITE_LUMORA_PRIVACY_URL: import.meta.env.VITE_LUMORA_PRIVACY_URL,
    VITE_LUMORA_INVITE_URL: import.meta.env.VITE_LUMORA_INVITE_URL,
    VITE_LUMORA_ELEME_URL: import.meta.env.VITE_LUMORA_ELEME_URL,
    VITE_LUMORA_MEITUAN_URL: import.meta.env.VITE_LUMORA_MEITUAN_URL,
    VITE_LUMORA_DEFAULT_AVATAR_URL: import.meta.env.VITE_LUMORA_DEFAULT_AVATAR_URL,
    VITE_LUMORA_SERVICE_WECHAT_ID: import.meta.env.VITE_LUMORA_SERVICE_WECHAT_ID,
    VITE_LUMORA_SERVICE_QQ: import.meta.env.VITE_LUMORA_SERVICE_QQ,
    VITE_LUMORA_RETURN_DEEP_LINK: import.meta.env.VITE_LUMORA_RETURN_DEEP_LINK,
    VITE_LUMORA_TAOBAO_HOME_DEEP_LINK: import.meta.env.VITE_LUMORA_TAOBAO_HOME_DEEP_LINK,
    VITE_LUMORA_TMALL_HOME_DEEP_LINK: import.meta.env.VITE_LUMORA_TMALL_HOME_DEEP_LINK,
    VITE_LUMORA_TAOBAO_PROMOTION_DEEP_LINK: import.meta.env.VITE_LUMORA_TAOBAO_PROMOTION_DEEP_LINK,
    VITE_LUMORA_PINDUODUO_HOME_DEEP_LINK: import.meta.env.VITE_LUMORA_PINDUODUO_HOME_DEEP_LINK,
    VITE_LUMORA_WECHAT_APP_ID: import.meta.env.VITE_LUMORA_WECHAT_APP_ID,
    VITE_LUMORA_WECHAT_UNIVERSAL_LINK: import.meta.env.VITE_LUMORA_WECHAT_UNIVERSAL_LINK,
    VITE_LUMORA_JD_BACK_TAG_ID: import.meta.env.VITE_LUMORA_JD_BACK_TAG_ID,
  };
}

declare global {
  interface Window {
    __LUMORA_DEV_SETTINGS__?: Partial<LumoraSettings>;
  }
}

function load(): LumoraSettings {
  const base = { ...readSettings(buildEnv()), testHooks: __LUMORA_TEST_HOOKS__ };
  if (!__LUMORA_TEST_HOOKS__ || typeof window === 'undefined') return base;
  const injected = window.__LUMORA_DEV_SETTINGS__;
  return injected ? { ...base, ...injected, testHooks: true } : base;
}

export const config: LumoraSettings = load();
