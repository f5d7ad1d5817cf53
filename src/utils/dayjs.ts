// dayjs in the app's language. Screens import it from here rather than from the package, so the
// locale is set before any of them writes a date, and the library loads with the first page that
// writes one instead of with the first screen.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { appLanguage } from './appLanguage';

dayjs.locale(appLanguage === 'zh' ? 'zh-cn' : 'en');

export default dayjs;
