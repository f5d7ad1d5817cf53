export { Browser, OriginalBrowser } from './InAppBrowser';
