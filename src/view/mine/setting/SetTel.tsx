// The phone-binding page: the typed number gets an SMS code ("status" 3) and is bound with it; the
// page pops the number as typed.
import { useRoute } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { Api } from '../../../utils/http/Api';
import { replyOutcome } from '../../../utils/http/replyOutcome';
import { useScreenState } from '../../../utils/ScreenState';
import styles from './binding.module.css';
import { GreenPage, SubmitButton } from '../../../components/GreenPage/GreenPage';
import { CodeRow, FieldRow } from './bindingParts';
import { CodeBindingState } from './CodeBindingState';

/**
 * The typed texts are kept exactly as entered: the checks below ask only for non-empty text, so "
 * 139 " would be sent and popped with its blanks.
 */
export class _SetTelState extends CodeBindingState {
  phone = '';
  code = '';

  setPhone(text: string): void {
    this.setState(() => (this.phone = text));
  }

  setCode(text: string): void {
    this.setState(() => (this.code = text));
  }

  /**
   * Nothing here looks at `sendReady`, so a press during a countdown sends another request;
   * `sendCode` then leaves the running countdown alone.
   */
  async _buttonClickListen(): Promise<void> {
    if (this.phone === '') {
      showToast('手机号不能为空');
      return;
    }
    await this._getTelCode();
  }

  _getTelCode(): Promise<void> {
    return this.sendCode({ userTel: this.phone, status: 3 });
  }

  async _bindingTel(): Promise<void> {
    if (this.phone === '' || this.code === '') {
      showToast('请填写完整');
      return;
    }
    await this._binding();
  }

  async _binding(): Promise<void> {
    // The number is read before the await because the field can still be edited while the request
    // runs: the page pops the number that was sent, not a later edit.
    const phone = this.phone;
    const result = await Api.tyingTel({ verificationCode: this.code, userTel: phone, status: 3 });
    // Two quick presses can send two requests, as no busy flag holds the second back, but `bound`
    // acts on the first accepted answer and ignores what follows it.
    this.bound(replyOutcome(result), phone);
  }
}

export function SetTel() {
  const { id } = useRoute();
  // The route id lets a success remove this page's own navigator entry.
  const s = useScreenState((rebuild) => new _SetTelState(rebuild, id));

  const _text = () => (
    <div className={styles.intro}>
      欢迎加入Lumora，请绑定你的手机号进行认证，如已注册电脑端账号，请直接填写并绑定。
    </div>
  );
  const _inputTel = () => (
    <>
      <FieldRow
        label="手机号"
        name="tel"
        widths={[20, 80]}
        value={s.phone}
        autoFocus
        onChange={(t) => s.setPhone(t)}
      />
      <CodeRow
        label="验证码"
        widths={[20, 40, 40]}
        value={s.code}
        onChange={(t) => s.setCode(t)}
        sendText={s.sendText}
        sendReady={s.sendReady}
        onSend={() => void s._buttonClickListen()}
      />
    </>
  );
  const _btn = () => <SubmitButton text="绑 定" onPress={() => void s._bindingTel()} />;
  const homeContent = () => (
    <>
      {_text()}
      {_inputTel()}
      {_btn()}
    </>
  );

  return (
    <GreenPage title="绑定手机" testId="set-tel">
      {homeContent()}
    </GreenPage>
  );
}
