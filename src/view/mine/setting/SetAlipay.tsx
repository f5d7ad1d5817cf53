// The Alipay binding page: the account and the holder's name, confirmed by an SMS code sent to the
// bound phone ("status" 4); the page pops [holder's name, account] as typed.
import { useRoute } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { Api } from '../../../utils/http/Api';
import { replyOutcome } from '../../../utils/http/replyOutcome';
import { useScreenState } from '../../../utils/ScreenState';
import { GreenPage, SubmitButton } from '../../../components/GreenPage/GreenPage';
import { CodeRow, FieldRow } from './bindingParts';
import { CodeBindingState } from './CodeBindingState';

/** The user record's marker of an account that is not bound. */
export const UNBOUND_ALIPAY = ' ';

export interface SetAlipayProps {
  tel?: string;
  realName?: string;
  alipayUserName?: string;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export class _SetAlipayState extends CodeBindingState {
  account = '';
  name = '';
  code = '';

  constructor(
    rebuild: () => void,
    routeId: number,
    private readonly props: SetAlipayProps,
  ) {
    super(rebuild, routeId);
    const { tel, realName, alipayUserName } = props;
    if (!present(tel)) return;
    // The unbound marker is no account: it would put a blank before what the user types.
    if (present(alipayUserName) && alipayUserName !== UNBOUND_ALIPAY) this.account = alipayUserName;
    if (present(realName)) this.name = realName;
  }

  protected override firstLoad(): void {
    if (!present(this.props.tel)) showToast('先去绑定手机号');
  }

  setAccount(text: string): void {
    this.setState(() => (this.account = text));
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setCode(text: string): void {
    this.setState(() => (this.code = text));
  }

  async _buttonClickListen(): Promise<void> {
    if (this.account === '' || this.name === '') {
      showToast('请先完善信息');
      return;
    }
    await this._getTelCode();
  }

  /** The code goes to the bound phone; without one the number travels as a bare key. */
  _getTelCode(): Promise<void> {
    const { tel } = this.props;
    return this.sendCode({ userTel: present(tel) ? tel : null, status: 4 });
  }

  async _bindingTel(): Promise<void> {
    if (this.account === '' || this.name === '' || this.code === '') {
      showToast('请填写完整');
      return;
    }
    await this._binding();
  }

  async _binding(): Promise<void> {
    const { account, name } = this;
    const result = await Api.tyingApi({
      aliPayUserName: account,
      realName: name,
      verificationCode: this.code,
      status: 4,
    });
    this.bound(replyOutcome(result), [name, account]);
  }
}

export function SetAlipay(props: SetAlipayProps) {
  const { id } = useRoute();
  const s = useScreenState((rebuild) => new _SetAlipayState(rebuild, id, props));

  const _inputTel = () => (
    <>
      <FieldRow
        label="支付宝账号 :"
        name="account"
        widths={[30, 70]}
        value={s.account}
        autoFocus
        onChange={(t) => s.setAccount(t)}
      />
      <FieldRow
        label="真 实 姓 名 :"
        name="realName"
        widths={[30, 70]}
        value={s.name}
        onChange={(t) => s.setName(t)}
      />
      <CodeRow
        label="验   证   码 :"
        widths={[27, 36, 37]}
        labelSpan={30}
        value={s.code}
        onChange={(t) => s.setCode(t)}
        sendText={s.sendText}
        sendReady={s.sendReady}
        onSend={() => void s._buttonClickListen()}
      />
    </>
  );
  const _btn = () => <SubmitButton text="保 存" onPress={() => void s._bindingTel()} />;
  const homeContent = () => (
    <>
      {_inputTel()}
      {_btn()}
    </>
  );

  return (
    <GreenPage title="修改账户" testId="set-alipay">
      {homeContent()}
    </GreenPage>
  );
}
