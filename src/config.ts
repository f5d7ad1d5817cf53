// Settings of the build. Every value comes from `import.meta.env` (VITE_LUMORA_...), with defaults
// that point at the stand-in service in dev-api/. In development and test builds the dev host may
// inject the addresses of the stand-in it actually started (window.__LUMORA_DEV_SETTINGS__), so one
// test build can run against stand-ins on any port.

export interface LumoraSettings {
  /** Base address of the operator's API service. */
  apiBaseUrl: string;
  /** Base address of the link-conversion host; absolute, ends with "/". */
  transferBaseUrl: string;
  /** The operator's web domain; the link-conversion host lies on it. */
  webDomain: string;
  protocolUrl: string;
  privacyUrl: string;
  inviteUrl: string;
  /** The Ele.me rebate page on the operator's web host; the personal centre appends the user id. */
  elemeUrl: string;
  /** The Meituan rebate page on the link-conversion host; the personal centre appends the user id. */
  meituanUrl: string;
  /** The operator's logo picture: the personal centre's avatar until a user record names one. */
  defaultAvatarUrl: string;
  /** The customer-service WeChat account id that the customer-service page copies. */
  serviceWechatId: string;
  /** The app's own deep link the shopping apps return to. */
  returnDeepLink: string;
  /** Quick channels of the rebate-query tab: the Taobao app's home page ("tbopen:"). */
  taobaoHomeDeepLink: string;
  /** The Tmall app's home page ("tmall:"). */
  tmallHomeDeepLink: string;
  /** The promotion page ("今日爆款") inside the Taobao app ("taobao:"). */
  taobaoPromotionDeepLink: string;
  /** The Pinduoduo app's home page ("pinduoduo:"). */
  pinduoduoHomeDeepLink: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** JD Kepler credentials: no value in the repository, supplied at build time, never logged. */
  jdAppKey: string;
  jdAppSecret: string;
  jdBackTagId: string;
  /** The operator's customer-service QQ number, shown under the withdrawal fee note. */
  serviceQq: string;
  /** Test hooks (resume, back, exit, bridge scripting) exist only when this is on. */
  testHooks: boolean;
}

type Env = Record<string, string | boolean | undefined>;

const DEV_API = 'http://api.lumora.localhost:8781';
const DEV_WEB = 'http://www.lumoraweb.localhost:8781';
const DEV_TRANSFER = 'http://transfer.lumoraweb.localhost:8781';

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export function readSettings(env: Env): LumoraSettings {
  return {
    apiBaseUrl: text(env, 'VITE_LUMORA_API_BASE_URL', DEV_API),
    transferBaseUrl: text(env, 'VITE_LUMORA_TRANSFER_BASE_URL', `${DEV_TRANSFER}/`),
    webDomain: text(env, 'VITE_LUMORA_WEB_DOMAIN', 'lumoraweb.localhost'),
    protocolUrl: text(env, 'VITE_LUMORA_PROTOCOL_URL', `${DEV_WEB}/agreement.html`),
    privacyUrl: text(env, 'VITE_LUMORA_PRIVACY_URL', `${DEV_WEB}/privacy.html`),
    inviteUrl: text(env, 'VITE_LUMORA_INVITE_URL', `${DEV_WEB}/invite.html?userId=`),
    elemeUrl: text(env, 'VITE_LUMORA_ELEME_URL', `${DEV_WEB}/lumora/elema/elemaTrasfer`),
    meituanUrl: text(env, 'VITE_LUMORA_MEITUAN_URL', `${DEV_TRANSFER}/MTTransfer.do`),
    defaultAvatarUrl: text(env, 'VITE_LUMORA_DEFAULT_AVATAR_URL', `${DEV_WEB}/logo.svg`),
    serviceWechatId: text(env, 'VITE_LUMORA_SERVICE_WECHAT_ID', 'lumora_kefu01'),
    returnDeepLink: text(env, 'VITE_LUMORA_RETURN_DEEP_LINK', 'lumora://trade/back'),
    taobaoHomeDeepLink: text(
      env,
      'VITE_LUMORA_TAOBAO_HOME_DEEP_LINK',
      'tbopen://m.taobao.com/tbopen/index.html',
    ),
    tmallHomeDeepLink: text(env, 'VITE_LUMORA_TMALL_HOME_DEEP_LINK', 'tmall://page.tm/home'),
    taobaoPromotionDeepLink: text(
      env,
      'VITE_LUMORA_TAOBAO_PROMOTION_DEEP_LINK',
      'taobao://market.m.taobao.com/app/promotion/hot/index.html',
    ),
    pinduoduoHomeDeepLink: text(
      env,
      'VITE_LUMORA_PINDUODUO_HOME_DEEP_LINK',
      'pinduoduo://com.xunmeng.pinduoduo/',
    ),
    wechatAppId: text(env, 'VITE_LUMORA_WECHAT_APP_ID', 'wx0lumora0dev0001'),
    wechatUniversalLink: text(
      env,
      'VITE_LUMORA_WECHAT_UNIVERSAL_LINK',
      'https://app.lumoraweb.localhost/wechat/',
    ),
    jdAppKey: text(env, 'VITE_LUMORA_JD_APP_KEY', ''),
    jdAppSecret: text(env, 'VITE_LUMORA_JD_APP_SECRET', ''),
    jdBackTagId: text(env, 'VITE_LUMORA_JD_BACK_TAG_ID', ''),
    serviceQq: text(env, 'VITE_LUMORA_SERVICE_QQ', '800061277'),
    testHooks: env.DEV === true || env.VITE_LUMORA_TEST_HOOKS === 'true',
  };
}

declare global {
  interface Window {
    __LUMORA_DEV_SETTINGS__?: Partial<LumoraSettings>;
  }
}

function load(): LumoraSettings {
  const base = readSettings(import.meta.env ?? {});
  const injected = typeof window !== 'undefined' ? window.__LUMORA_DEV_SETTINGS__ : undefined;
  if (!base.testHooks || !injected) return base;
  return { ...base, ...injected, testHooks: true };
}

export const config: LumoraSettings = load();

/** The settings that name stand-in addresses and so may be replaced by the dev host. */
export const ADDRESS_SETTINGS = [
  'apiBaseUrl',
  'transferBaseUrl',
  'protocolUrl',
  'privacyUrl',
  'inviteUrl',
  'elemeUrl',
  'meituanUrl',
  'defaultAvatarUrl',
] as const;
