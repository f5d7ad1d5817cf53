// The rebate-query tab: the slogan, the entry to the search page, quick channels into the
// shopping apps and the picture guide below.
import { SearchOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { canLaunchUrl, launchUrl } from '../../platform/launcher';
import { openRoute } from '../../routeNames';
import styles from './QueryRebateView.module.css';
import { describeError } from '../../platform/describeError';

const SLOGAN = '智能搜索百万隐藏券，网购最高省90%！';

/** The JD app is opened by its bare link. */
export const JD_APP_LINK = 'openapp.jdmobile://';

export interface QuickChannel {
  key: 'tb' | 'tm' | 'bk' | 'jd' | 'pop';
  label: string;
  link: string;
}

export function quickChannels(): QuickChannel[] {
  return [
    { key: 'tb', label: '淘宝', link: config.taobaoHomeDeepLink },
    { key: 'tm', label: '天猫', link: config.tmallHomeDeepLink },
    { key: 'bk', label: '今日爆款', link: config.taobaoPromotionDeepLink },
    { key: 'jd', label: '京东', link: JD_APP_LINK },
    { key: 'pop', label: '拼多多', link: config.pinduoduoHomeDeepLink },
  ];
}

/** Opens the link outside the app; fails with "Could not launch <link>" when no app takes it. */
export async function _launchURL(link: string): Promise<void> {
  if (!(await canLaunchUrl(link)) || !(await launchUrl(link))) throw new Error(`Could not launch ${link}`);
}

/** A channel's tap: the app may be missing, which the user is not told about; it goes to the log. */
function openChannel(link: string): void {
  _launchURL(link).catch((e: unknown) => {
    console.warn(`[queryRebate] ${describeError(e)}`);
  });
}

/** The slogan line: always the same text, whatever it is given. */
function getTitle(_text?: string) {
  return <div className={styles.slogan}>{SLOGAN}</div>;
}

function getPassWidget(key: string, label: string, onTap: () => void) {
  return (
    <button key={key} type="button" className={styles.pass} onClick={onTap} data-channel={key}>
      <img
        className={styles.passImage}
        src={`/images/queryRebate/passImages/${key}.png`}
        alt=""
        width={45}
        height={45}
      />
      <span className={styles.passLabel}>{label}</span>
    </button>
  );
}

export function QueryRebateView() {
  return (
    <div className={styles.page} data-testid="query-rebate-view">
      <header className={styles.appBar}>
        <h1 className={styles.appBarTitle}>查佣金</h1>
      </header>
      <section className={styles.panel}>
        {getTitle(SLOGAN)}
        <button
          type="button"
          className={styles.entry}
          onClick={() => void openRoute('/router/SearchView')}
          data-testid="search-entry"
        >
          <span className={styles.entryHint}>
            <SearchOutline className={styles.entryIcon} />
            搜索商品名称或粘贴淘宝商品标题
          </span>
          <span className={styles.entryButton}>搜索</span>
        </button>
        <div className={styles.heading}>快速通道</div>
        <div className={styles.channels}>
          {quickChannels().map((c) => getPassWidget(c.key, c.label, () => openChannel(c.link)))}
        </div>
      </section>
      <div className={styles.guide} tabIndex={0}>
        <img src="/images/queryRebate/strategy.png" alt="省钱攻略" width={1125} height={2010} />
      </div>
    </div>
  );
}
