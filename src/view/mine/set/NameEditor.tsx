// What the three name editors (nickname, Taobao name, Weibo name) share: the field's text with the
// caret after it, the save that sends the text as typed, toasts "修改成功" and pops it, and the form.
import { CloseCircleFill } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { navigator, useRoute } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { replyOutcome, toastUnlessToasted, type ReplyOutcome } from '../../../utils/http/replyOutcome';
import type { ResultData } from '../../../utils/http/result_data';
import { getStr } from '../../../utils/json';
import { ScreenState, useScreenState } from '../../../utils/ScreenState';
import styles from './NameEditor.module.css';

/** The field's text; the caret is put after it when the page opens. */
export interface TextController {
  text: string;
}

/** The server's message of a refused save; a 601 reply carries one in its body too. */
function refusalText(result: ResultData, outcome: ReplyOutcome): string | undefined {
  if (outcome.kind === 'refused') return outcome.message;
  if (outcome.kind !== 'login') return undefined;
  const message = getStr(result.data, 'errorMsg');
  return message.trim() ? message : undefined;
}

export abstract class NameEditorState extends ScreenState {
  readonly controller: TextController;
  private popped = false;

  constructor(
    rebuild: () => void,
    value: string | undefined,
    private readonly routeId: number,
  ) {
    super(rebuild);
    this.controller = { text: value ?? '' };
  }

  setText(text: string): void {
    this.setState(() => (this.controller.text = text));
  }

  /**
   * The save: sends the text through `request`; "修改成功" pops the page with the text that was
   * sent (once, and only while the page is still there); a refusal shows the server's message and
   * keeps the text; a failed request ends with the HTTP layer's toast ("网络异常" for a reply that
   * can't be read, which that layer doesn't toast).
   */
  protected async save(request: (text: string) => Promise<ResultData>): Promise<void> {
    const text = this.controller.text;
    const result = await request(text);
    const outcome = replyOutcome(result);
    if (outcome.kind === 'ok') {
      showToast('修改成功');
      // A second success, or one that comes after the user went back, must not pop the page below.
      if (!this.isMounted || this.popped) return;
      this.popped = true;
      navigator.removeEntry(this.routeId, text);
      return;
    }
    const message = refusalText(result, outcome);
    if (message !== undefined) showToast(message);
    // A 200 that can't be read is a failure the HTTP layer didn't tell; say it as it does.
    else if (outcome.kind === 'failed') toastUnlessToasted(outcome, '网络异常');
  }
}

export interface NameEditorFormProps {
  controller: TextController;
  onChange: (text: string) => void;
  onSave: () => void;
  hint?: string;
  /** The field's accessible name: the page's title (the hint, where there is one, is no name). */
  label: string;
  /** The nickname page writes its text in dark grey. */
  darkText?: boolean;
}

/** The form: the focused field with the caret after its text, the clear icon, and "保 存". */
export function NameEditorForm({ controller, onChange, onSave, hint, label, darkText }: NameEditorFormProps) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    <div className={styles.form}>
      <div className={styles.inputRow}>
        <input
          ref={input}
          className={`${styles.input} ${darkText ? styles.dark : ''}`}
          type="text"
          value={controller.text}
          placeholder={hint}
          aria-label={label}
          onChange={(e) => onChange(e.target.value)}
        />
        <span className={styles.clear} role="button" aria-label="清除" onClick={() => onChange('')}>
          <CloseCircleFill />
        </span>
      </div>
      <button type="button" className={styles.save} onClick={onSave}>
        保 存
      </button>
    </div>
  );
}

/** A page's `homeContent`: the form from the field's controller, the save and the typing. */
export type HomeContent = (
  controller: TextController,
  onSave: () => void,
  onChange: (text: string) => void,
) => ReactNode;

/** The `homeContent` of an editor with these field options. */
export function editorContent(options: { hint?: string; label: string; darkText?: boolean }): HomeContent {
  return (controller, onSave, onChange) => (
    <NameEditorForm controller={controller} onChange={onChange} onSave={onSave} {...options} />
  );
}

export interface NameEditorPageProps<S extends NameEditorState> {
  title: string;
  value: string | undefined;
  State: new (rebuild: () => void, value: string | undefined, routeId: number) => S;
  /** The page's save handler on its state. */
  save: (state: S) => Promise<void>;
  homeContent: HomeContent;
}

/** One editor page: the title over the form of its `homeContent`. */
export function NameEditorPage<S extends NameEditorState>(props: NameEditorPageProps<S>) {
  const { id } = useRoute();
  const state = useScreenState((rebuild) => new props.State(rebuild, props.value, id));
  return (
    <PageScaffold title={props.title} barColor="#1ABE4A" titleColor="#fff" testId="name-editor">
      {props.homeContent(
        state.controller,
        () => void props.save(state),
        (text) => state.setText(text),
      )}
    </PageScaffold>
  );
}
