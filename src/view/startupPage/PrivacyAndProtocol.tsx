import { openRoute } from '../../routeNames';
import { Global } from '../../utils/global';
import styles from './consent.module.css';

export interface PrivacyAndProtocolProps {
  onAgree: () => void;
  onDisagree: () => void;
}

/** The in-app browser, opened by name: its code loads only when a link is tapped. */
function openBrowser(url: string): void {
  void openRoute('/router/Browser', { url });
}

/** The agreement dialog's title, which also names the dialog. */
export const CONSENT_TITLE = 'Lumora平台服务协议与隐私政策';

/** The agreement dialog: the user agreement and the privacy policy, to agree to or not. */
export function PrivacyAndProtocol({ onAgree, onDisagree }: PrivacyAndProtocolProps) {
  return (
    <div className={styles.surface}>
      <div className={styles.box} data-testid="privacy-and-protocol">
        <div className={styles.heading}>{CONSENT_TITLE}</div>
        <p className={styles.body}>
          感谢您对Lumora的信任！在您注册成为Lumora用户的过程中，您需要完成Lumora平台的注册流程并通过点击同意的形式在线签署
          <span className={styles.link} role="link" onClick={() => openBrowser(Global.protocolUrl)}>
            《用户使用协议》
          </span>
          和
          <span className={styles.link} role="link" onClick={() => openBrowser(Global.privacyUrl)}>
            《隐私政策》
          </span>
          。
        </p>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={onDisagree}>
            不同意
          </button>
          <button type="button" className={`${styles.button} ${styles.filled}`} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
