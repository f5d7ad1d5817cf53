// The Alibaba trade SDK as the native host's plugin "LumoraAlibabaTrade" offers it: initialise,
// switch on affiliate order synchronisation, and open a converted Taobao or Tmall link.

export interface AlibcInitOptions {
  appName: string;
  appVersion: string;
}

/** The initialisation's outcome; errorCode "0" means success. */
export interface AlibcInitResult {
  errorCode: string;
  errorMessage?: string;
}

/** What the SDK does when the shopping app can't open the link itself. */
export type AlibcNativeFailMode = 'jumpH5' | 'jumpBrowser' | 'jumpDownloadPage' | 'none';
export type AlibcSchemeType = 'tb' | 'tmall';
export type AlibcOpenType = 'auto' | 'native';

export interface AlibcOpenUrlOptions {
  url: string;
  /** The app's own deep link the shopping app returns to. */
  backUrl: string;
  isNeedCustomNativeFailMode: boolean;
  nativeFailMode: AlibcNativeFailMode;
  schemeType: AlibcSchemeType;
  openType: AlibcOpenType;
}

/** The trade's outcome as the SDK reports it; resultCode "0" means the page was opened. */
export interface AlibcTradeResult {
  resultCode: string;
  /** "app" when the shopping app opened the link, "h5" when the SDK showed the web page. */
  openedIn?: 'app' | 'h5';
  message?: string;
}

export interface AlibabaTradePlugin {
  initAlibc(options: AlibcInitOptions): Promise<AlibcInitResult>;
  syncForTaoke(options: { isSync: boolean }): Promise<void>;
  openByUrl(options: AlibcOpenUrlOptions): Promise<AlibcTradeResult>;
}
