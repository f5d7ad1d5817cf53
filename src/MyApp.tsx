// The application: its settings (title, primary colour, locales), the app-wide pull-to-refresh
// configuration every paged list inherits, and the navigator with the start-up page and the
// route table.
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { NavigatorHost } from './platform/navigator';
import { APP_REFRESH_CONFIG, RefreshConfiguration } from './platform/refresh';
import { preloadPages, routes } from './routes';
import { appLanguage } from './utils/appLanguage';
import { StartupPage } from './view/startupPage/StartupPage';

export const APP_TITLE = 'lumoraApp';

/** The primary colour: Material Blue 500, with its shades. */
export const PRIMARY_SWATCH = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

const LOCALES = {
  zh: { antd: zhCN, html: 'zh-CN' },
  en: { antd: enUS, html: 'en-US' },
} as const;

const locale = LOCALES[appLanguage];
if (typeof document !== 'undefined') {
  document.title = APP_TITLE;
  document.documentElement.lang = locale.html;
  document.documentElement.style.setProperty('--adm-color-primary', PRIMARY_SWATCH[500]);
}

export interface MyAppProps {
  /** The first page by name; absent, the splash page, which decides where to go. */
  initialRoute?: string;
}

export function MyApp({ initialRoute }: MyAppProps = {}) {
  // The one HTTP client (and its cookie store) is made while the splash shows, before the first
  // page asks for anything; its code loads beside the first screen's, not before it.
  useState(() => void import('./utils/http/http_manager').then((m) => m.HttpManager.getInstance()));
  // Test builds can log out without the settings page.
  useState(() => (__LUMORA_TEST_HOOKS__ ? void import('./utils/logout') : undefined));
  // Every page's code, fetched ahead once the first screen is up.
  useEffect(() => preloadPages(), []);
  return (
    <ConfigProvider locale={locale.antd}>
      <RefreshConfiguration value={APP_REFRESH_CONFIG}>
        <NavigatorHost routes={routes} initialRoute={initialRoute ?? <StartupPage />} />
      </RefreshConfiguration>
    </ConfigProvider>
  );
}
