// `SetTaobaoName`: changes the bound Taobao account name ("tb_name") and pops it.
import { Api } from '../../../utils/http/Api';
import { maskForLog } from '../../../utils/http/logs_interceptor';
import type { ResultData } from '../../../utils/http/result_data';
import { replyOutcome } from '../../../utils/http/replyOutcome';
import { editorContent, NameEditorPage, NameEditorState } from './NameEditor';

export class SetTaobaoNameState extends NameEditorState {
  /** The request step: the field's text under "tbName", as typed; the debug log masks the name. */
  setTaob = async (text: string): Promise<ResultData> => {
    const params = { tbName: text };
    console.debug('[setTaob]', maskForLog(params));
    const result = await Api.setTaobInfo(params);
    console.debug('[setTaob]', replyOutcome(result).kind === 'ok' ? '成功' : '失败');
    return result;
  };
  _setTaobao = (): Promise<void> => this.save(this.setTaob);
}

const TITLE = '修改淘宝昵称';

export const homeContent = editorContent({ label: TITLE, hint: '请输入昵称' });

export function SetTaobaoName({ taobbaoName }: { taobbaoName?: string }) {
  return (
    <NameEditorPage
      title={TITLE}
      value={taobbaoName}
      State={SetTaobaoNameState}
      save={(s) => s._setTaobao()}
      homeContent={homeContent}
    />
  );
}
