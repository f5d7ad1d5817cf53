// The login page: phone number and SMS code, or WeChat. Pops true after a successful login;
// leaving it by back pops nothing.
import { PhoneFill } from 'antd-mobile-icons';
import type { KeyboardEvent } from 'react';
import { PageScaffold } from '../../components/PageScaffold/PageScaffold';
import { openRoute } from '../../routeNames';
import { Global } from '../../utils/global';
import { useLoginPageState } from './useLoginPageState';
import styles from './LoginPage.module.css';

/**
 * Shown in the visible span and as the select's single option. The state's requests are built from
 * the typed phone text, so this prefix is not part of the `userTel` they pass.
 */
const COUNTRY_CODE = '+86';

/**
 * Nothing waits for the opened route to close; `void` marks the promise as deliberately not
 * awaited.
 */
function openBrowser(url: string): void {
  void openRoute('/router/Browser', { url });
}

/** Enter and space act on a text link as a tap does. */
function onLinkKey(open: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Without this the browser would also scroll on a space pressed while the link has the
      // focus, since a span has no key handling of its own.
      e.preventDefault();
      open();
    }
  };
}

/**
 * Both text fields are uncontrolled: they get no `value`, and each keystroke goes through
 * `onPhoneInput` or `onCodeInput` into a TextController. The page is rebuilt by typing only when
 * `loginDisabled` flips, so text set on a controller from code would not appear in its field. The
 * agreement box is the opposite: it draws `isAgreement` and changes only through
 * `onAgreementChange`.
 */
export function LoginPage() {
  const state = useLoginPageState();
  // The countdown's start and its last tick change the timer inside `setState`, which is what
  // redraws the button. It shows 59 at once, 1 on the 58th tick, and is enabled again on the 59th.
  // While the code request is still on its way the timer is null and the button stays enabled;
  // `reGetCountdown` itself ignores those taps.
  const counting = state.countdownTimer !== null;
  // The address is read from Global at the tap, not at the render. The same function serves the
  // click and the key handler, so both act alike.
  const openProtocol = () => openBrowser(Global.protocolUrl);
  const openPrivacy = () => openBrowser(Global.privacyUrl);

  // The inline `ref` callbacks are new functions on each render, so React calls the old one with
  // null and the new one with the element every time. The focus nodes in the state may therefore
  // be null for a moment during a commit, and the state reaches them with `?.`.
  return (
    <PageScaffold title="登录" titleClassName={styles.title} background="#fff" scroll={false}>
      <div className={styles.body}>
        <img className={styles.logo} src="/images/login_logo.png" alt="Lumora" width={175} height={190} />

        <div className={styles.form}>
          <div className={styles.phoneRow}>
            <label className={styles.countryCode}>
              <span className={styles.countryText}>{COUNTRY_CODE}</span>
              <svg className={styles.dropArrow} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M7 10l5 5 5-5z" />
              </svg>
              {/* The one choice there is; choosing it changes nothing. */}
              <select
                className={styles.countrySelect}
                aria-label="国家和地区代码"
                value={COUNTRY_CODE}
                onChange={() => undefined}
              >
                <option value={COUNTRY_CODE}>{COUNTRY_CODE}</option>
              </select>
            </label>
            <input
              ref={(el) => state.setPhoneFocusNode(el)}
              className={styles.phoneInput}
              type="text"
              inputMode="numeric"
              autoComplete="tel-national"
              placeholder="请输入手机号"
              aria-label="手机号"
              onChange={(e) => state.onPhoneInput(e.target.value)}
            />
          </div>

          <div className={styles.codeRow}>
            <div className={styles.codeBox}>
              <input
                ref={(el) => state.setCodeFocusNode(el)}
                className={styles.codeInput}
                type="text"
                inputMode="numeric"
                autoComplete="one-time-code"
                placeholder="请输入验证码"
                aria-label="验证码"
                onChange={(e) => state.onCodeInput(e.target.value)}
              />
            </div>
            <button
              type="button"
              className={styles.codeButton}
              disabled={counting}
              onClick={() => void state.reGetCountdown()}
            >
              {state.countdownText}
            </button>
          </div>
        </div>

        <button
          type="button"
          className={`${styles.smsLogin} ${state.loginDisabled ? styles.smsLoginDisabled : ''}`}
          aria-disabled={state.loginDisabled}
          onClick={() => {
            // `aria-disabled` only announces the state and lets clicks through, so the check has
            // to be here. An enabled button means no more than two non-empty fields: with phone
            // "138" and code "1" the tap reaches `login()`, whose pattern check refuses it with a
            // toast.
            if (!state.loginDisabled) void state.login();
          }}
        >
          <PhoneFill className={styles.phoneIcon} />
          <span>手机登录</span>
        </button>

        <button type="button" className={styles.wxLogin} onClick={() => state.wxLogin()}>
          <img className={styles.wxLogo} src="/images/wx_logo.png" alt="" width={27} height={22} />
          <span>微信登录</span>
        </button>

        <div className={styles.agreement}>
          <label className={styles.checkbox}>
            <input
              type="checkbox"
              className={styles.checkboxInput}
              checked={state.isAgreement}
              aria-label="同意用户使用协议和隐私政策"
              onChange={(e) => state.onAgreementChange(e.target.checked)}
            />
            <span className={styles.checkboxBox} aria-hidden="true">
              <svg viewBox="0 0 24 24">
                <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
              </svg>
            </span>
          </label>
          <p className={styles.agreementText}>
            登录即代表您已同意
            <span
              role="link"
              tabIndex={0}
              className={styles.link}
              onClick={openProtocol}
              onKeyDown={onLinkKey(openProtocol)}
            >
              《用户使用协议》
            </span>
            和
            <span
              role="link"
              tabIndex={0}
              className={styles.link}
              onClick={openPrivacy}
              onKeyDown={onLinkKey(openPrivacy)}
            >
              《隐私政策》
            </span>
          </p>
        </div>
      </div>
    </PageScaffold>
  );
}
