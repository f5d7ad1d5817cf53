// The settings of the build, read from an environment map by name (VITE_LUMORA_...), with
// defaults that point at the stand-in service in dev-api/. Pure, so that the Vite config can read
// them too; src/config.ts builds the app's settings from the variables of the build.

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
  /** The operator's customer-service QQ number, shown under the withdrawal fee note. */
  serviceQq: string;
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
  /**
   * The JD Kepler "backTagID". The app key and secret are not settings of the web bundle: the
   * native host reads them from its own build settings (see the README).
   */
  jdBackTagId: string;
  /** Test hooks (resume, back, exit, bridge scripting) exist only when this is on. */
  testHooks: boolean;
}

/** The build's variables, by name. */
export type SettingsEnv = Record<string, string | boolean | undefined>;

const DEV_API = 'http://api.lumora.localhost:8781';
const DEV_WEB = 'http://www.lumoraweb.localhost:8781';
const DEV_TRANSFER = 'http://transfer.lumoraweb.localhost:8781';

function text(env: SettingsEnv, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export function readSettings(env: SettingsEnv): LumoraSettings {
  return {
    apiBaseUrl: text(env, 'VITE_LUMORA_API_BASE_URL', DEV_API),
    transferBaseUrl: text(env, 'VITE_LUMORA_TRANSFER_BASE_URL', `${DEV_TRANSFER}/`),
    webDomain: text(env, 'VITE_LUMORA_WEB_DOMAIN', 'lumoraweb.localhost'),
    protocolUrl: text(env, 'VITE_LUMORA_PROTOCOL_URL', `${DEV_WEB}/agreement.html`),
    privacyUrl: text(env, 'VITE_LUMORA_PRIVACY_URL', `${DEV_WEB}/privacy.html`),
    inviteUrl: text(env, 'VITE_LUMORA_INVITE_URL', `${DEV_WEB}/lumora/auth/centre?userId=`),
    elemeUrl: text(env, 'VITE_LUMORA_ELEME_URL', `${DEV_WEB}/lumora/elema/elemaTrasfer`),
    meituanUrl: text(env, 'VITE_LUMORA_MEITUAN_URL', `${DEV_TRANSFER}/MTTransfer.do`),
    defaultAvatarUrl: text(env, 'VITE_LUMORA_DEFAULT_AVATAR_URL', `${DEV_WEB}/logo.svg`),
    serviceWechatId: text(env, 'VITE_LUMORA_SERVICE_WECHAT_ID', 'lumora_kefu01'),
    serviceQq: text(env, 'VITE_LUMORA_SERVICE_QQ', '800061277'),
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
    jdBackTagId: text(env, 'VITE_LUMORA_JD_BACK_TAG_ID', ''),
    testHooks: env.DEV === true || env.VITE_LUMORA_TEST_HOOKS === 'true',
  };
}

/**
 * Whether a build has the test hooks and the development-only code (the dev host's transport and
 * settings): every development server, and a build with VITE_LUMORA_TEST_HOOKS=true (the e2e
 * build). The Vite config writes the answer into the code as the constant __LUMORA_TEST_HOOKS__,
 * so a production build drops all of it.
 */
export function buildHasTestHooks(command: 'serve' | 'build', env: SettingsEnv): boolean {
  return command === 'serve' || env.VITE_LUMORA_TEST_HOOKS === 'true';
}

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
