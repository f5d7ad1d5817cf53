// `SetWeiboName`: changes the bound Weibo account name ("wb_name") and pops it. Its clear icon
// empties the field like the other two editors'.
import { Api } from '../../../utils/http/Api';
import type { ResultData } from '../../../utils/http/result_data';
import { editorContent, NameEditorPage, NameEditorState } from './NameEditor';

export class SetWeiboNameState extends NameEditorState {
  /** The request step: the field's text under "wbName", as typed. */
  setWeib = (text: string): Promise<ResultData> => Api.setWeibInfo({ wbName: text });
  _setWeibo = (): Promise<void> => this.save(this.setWeib);
}

const TITLE = '修改微博昵称';

export const homeContent = editorContent({ label: TITLE, hint: '请输入昵称' });

export function SetWeiboName({ weiBoName }: { weiBoName?: string }) {
  return (
    <NameEditorPage
      title={TITLE}
      value={weiBoName}
      State={SetWeiboNameState}
      save={(s) => s._setWeibo()}
      homeContent={homeContent}
    />
  );
}
