import './platform/antdRender';
import './global.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startPlatform } from './platform/start';
import { listCookieFolder } from './utils/http/cookie_folder';

// The first requests wait to know whether any cookie is stored; ask before anything else.
listCookieFolder().catch(() => undefined);
startPlatform();
createRoot(document.getElementById('root')!).render(<MyApp />);
