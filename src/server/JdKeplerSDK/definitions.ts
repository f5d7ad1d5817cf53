// The JD Kepler SDK as the native host offers it, on the plugin (method channel) named
// "com.lumoraapp.jdKepler". Each method takes a map and answers a map whose "code" "0" means success.

export const JD_KEPLER_CHANNEL = 'com.lumoraapp.jdKepler';

export interface JdKeplerAnswer {
  code?: string;
  message?: string;
  [key: string]: unknown;
}

export interface JdKeplerPlugin {
  /**
   * Initialises the SDK. The native host adds "appKey" and "appSecret" from its own build
   * settings (see the README): the web bundle carries neither.
   */
  initKepler(options: { backTagID: string }): Promise<JdKeplerAnswer>;
  openJDUrlPage(options: { url: string; userInfo: Record<string, unknown> }): Promise<JdKeplerAnswer>;
}
