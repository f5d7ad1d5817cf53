// `SetNickName`: changes the nickname ("user_nick") on the API service and pops it.
import { Api } from '../../../utils/http/Api';
import type { ResultData } from '../../../utils/http/result_data';
import { editorContent, NameEditorPage, NameEditorState } from './NameEditor';

export class SetNickNameState extends NameEditorState {
  /** The request step: the field's text under "userNick", as typed. */
  setNick = (text: string): Promise<ResultData> => Api.setNickInfo({ userNick: text });
  _setNick = (): Promise<void> => this.save(this.setNick);
}

const TITLE = '修改昵称';

export const homeContent = editorContent({ label: TITLE, darkText: true });

export function SetNickName({ nickName }: { nickName?: string }) {
  return (
    <NameEditorPage
      title={TITLE}
      value={nickName}
      State={SetNickNameState}
      save={(s) => s._setNick()}
      homeContent={homeContent}
    />
  );
}
