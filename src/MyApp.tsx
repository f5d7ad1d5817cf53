import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from './platform/navigator';
import { APP_REFRESH_CONFIG, RefreshConfiguration } from './platform/refresh';

function Placeholder() {
  return <div style={{ padding: 24 }}>Lumora</div>;
}

export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <RefreshConfiguration value={APP_REFRESH_CONFIG}>
        <NavigatorHost routes={{}} initialRoute={<Placeholder />} />
      </RefreshConfiguration>
    </ConfigProvider>
  );
}
