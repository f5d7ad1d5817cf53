import './platform/antdRender';
import './global.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startPlatform } from './platform/start';

startPlatform();
createRoot(document.getElementById('root')!).render(<MyApp />);
