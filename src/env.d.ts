/**
 * True in development servers and test builds (VITE_LUMORA_TEST_HOOKS=true), false in production
 * builds; written into the code by the Vite config (`define`), so that `if (__LUMORA_TEST_HOOKS__)`
 * blocks vanish from a production bundle. Guard test hooks and development-only code with it.
 */
declare const __LUMORA_TEST_HOOKS__: boolean;

/** The settings of the build that the app reads (see src/settings.ts). */
interface ImportMetaEnv {
  readonly VITE_LUMORA_API_BASE_URL?: string;
  readonly VITE_LUMORA_TRANSFER_BASE_URL?: string;
  readonly VITE_LUMORA_WEB_DOMAIN?: string;
  readonly VITE_LUMORA_PROTOCOL_URL?: string;
  readonly VITE_LUMORA_PRIVACY_URL?: string;
  readonly VITE_LUMORA_INVITE_URL?: string;
  readonly VITE_LUMORA_ELEME_URL?: string;
  readonly VITE_LUMORA_MEITUAN_URL?: string;
  readonly VITE_LUMORA_DEFAULT_AVATAR_URL?: string;
  readonly VITE_LUMORA_SERVICE_WECHAT_ID?: string;
  readonly VITE_LUMORA_SERVICE_QQ?: string;
  readonly VITE_LUMORA_RETURN_DEEP_LINK?: string;
  readonly VITE_LUMORA_TAOBAO_HOME_DEEP_LINK?: string;
  readonly VITE_LUMORA_TMALL_HOME_DEEP_LINK?: string;
  readonly VITE_LUMORA_TAOBAO_PROMOTION_DEEP_LINK?: string;
  readonly VITE_LUMORA_PINDUODUO_HOME_DEEP_LINK?: string;
  readonly VITE_LUMORA_WECHAT_APP_ID?: string;
  readonly VITE_LUMORA_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_LUMORA_JD_BACK_TAG_ID?: string;
}
