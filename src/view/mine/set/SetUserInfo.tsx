// `SetUserInfo`: the settings list. It edits the personal centre's user record in place with what
// the row pages pop, pops the whole record as JSON text on back, and logs out.
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { navigator } from '../../../platform/navigator';
import { openRoute } from '../../../routeNames';
import { Global } from '../../../utils/global';
import { getValue, stringifyJson, type JsonMap } from '../../../utils/json';
import { logout } from '../../../utils/logout';
import { numberText } from '../../../utils/numberText';
import { LogoutDialog } from './LogoutDialog';
import { rowList, writeBack, type SettingRow } from './settingRows';
import { SettingListItem } from './SettingListItem';
import styles from './SetUserInfo.module.css';

/** The two agreement rows and the addresses they open. */
const AGREEMENTS: readonly [string, () => string][] = [
  ['查看《用户使用协议》', () => Global.protocolUrl],
  ['查看《隐私协议》', () => Global.privacyUrl],
];

export interface SetUserInfoProps {
  /** The personal centre's record itself (not a copy). */
  userData: JsonMap;
}

/** A record value handed to an editing page: text as it is, a number as text, else nothing. */
function textOf(userData: JsonMap, key: string): string | undefined {
  const v = getValue(userData, key);
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : numberText(v);
}

function openRow(row: SettingRow, userData: JsonMap): Promise<unknown> {
  switch (row.name) {
    case '昵称':
      return openRoute('/router/mine/SetNickName', { nickName: textOf(userData, 'user_nick') });
    case '手机号':
      return openRoute('/router/mine/SetTel');
    case '支付宝':
    case '真实姓名':
      return openRoute('/router/mine/SetAlipay', {
        tel: textOf(userData, 'user_tel'),
        realName: textOf(userData, 'real_name'),
        alipayUserName: textOf(userData, 'alipay_user_name'),
      });
    case '淘宝':
      return openRoute('/router/mine/SetTaobaoName', { taobbaoName: textOf(userData, 'tb_name') });
    default:
      return openRoute('/router/mine/SetWeiboName', { weiBoName: textOf(userData, 'wb_name') });
  }
}

/** Logs out (cookies, then the stored flag and `Global.isSignin`) and closes down to the root page. */
async function logoutAndClose(): Promise<void> {
  await logout();
  // The pages that react to the closing must already see the ended login.
  Global.setSignin(false);
  navigator.popUntil(() => false);
}

function showLogoutDialog(): void {
  const confirm = () =>
    void logoutAndClose().catch((e: unknown) => console.error(`[settings] logout failed: ${String(e)}`));
  navigator.showDialog<void>((close) => <LogoutDialog onCancel={() => close()} onConfirm={confirm} />, {
    barrierDismissible: true,
    name: 'LogoutDialog',
    label: '退出登录',
  });
}

export function SetUserInfo({ userData }: SetUserInfoProps) {
  const onRow = async (row: SettingRow): Promise<void> => {
    writeBack(userData, row.name, await openRow(row, userData));
  };
  return (
    <PageScaffold
      title="设置"
      barColor="#1ABE4A"
      titleColor="#fff"
      background="#F5F5F5"
      popResult={() => stringifyJson(userData)}
      testId="set-user-info"
    >
      {rowList.map((row) => (
        <div key={row.name} className={styles.tap} role="button" onClick={() => void onRow(row)}>
          <SettingListItem name={row.name} img={row.img} />
        </div>
      ))}
      <div className={styles.gap} />
      {AGREEMENTS.map(([name, url]) => (
        <div
          key={name}
          className={styles.tap}
          role="button"
          onClick={() => void openRoute('/router/Browser', { url: url() })}
        >
          <SettingListItem name={name} img="" />
        </div>
      ))}
      <div className={styles.gap} />
      <div className={`${styles.tap} ${styles.logout}`} role="button" onClick={showLogoutDialog}>
        退出登录
      </div>
    </PageScaffold>
  );
}
