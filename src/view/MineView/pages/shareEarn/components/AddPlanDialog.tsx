// The join flow's two dialogs: the amount of virtual principal to put in, then the confirmation.
import { useLayoutEffect, useRef, useState } from 'react';
import { useDialogTitleId } from '../../../../../platform/navigator';
import { MyNumberTextInputFormatter, type EditingValue } from '../amountFormatter';
import { cardRims } from './shadows';
import { useScreenMetrics } from '../../../../../utils/screenutil';
import styles from './AddPlanDialog.module.css';

/**
 * Each edit passes through one shared formatter, which gets the last accepted text and selection
 * together with the new ones and returns what the field shows next. The accepted text goes up to
 * the amount dialog, which holds it until the button hands it to onSubmit. The confirmation holds
 * no state: it shows the strings it is given and reports a click through its callbacks. Neither
 * dialog closes itself or checks the amount; both are left to the caller.
 */
const formatter = new MyNumberTextInputFormatter(5);

/**
 * Where the browser reports no selection, the caret counts as standing after the last character:
 * for "120", start and end both become 3.
 */
const valueOf = (input: HTMLInputElement): EditingValue => ({
  text: input.value,
  selection: {
    start: input.selectionStart ?? input.value.length,
    end: input.selectionEnd ?? input.value.length,
  },
});

/** A one-line amount field whose every edit passes the amount formatter (after an IME composition ends). */
export function AmountField({ onChange }: { onChange: (text: string) => void }) {
  const ref = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState<EditingValue>({ text: '', selection: { start: 0, end: 0 } });
  // The formatter's "before" value. It is a ref so that a mere caret move can update it without a
  // render.
  const last = useRef(value);
  const composing = useRef(false);

  const commit = (next: EditingValue) => {
    last.current = next;
    setValue(next);
    onChange(next.text);
  };

  // Writing a changed value into the input can move the caret to the end, so the formatter's
  // selection is put back before the browser paints. During a composition this is skipped, since
  // moving the selection could disturb the IME.
  useLayoutEffect(() => {
    const input = ref.current;
    if (!input || composing.current || document.activeElement !== input) return;
    input.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);

  return (
    <input
      ref={ref}
      className={styles.field}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      placeholder="输入投资金额"
      aria-label="投资金额"
      value={value.text}
      onSelect={(e) => {
        // A caret move without an edit must be recorded too, or the next edit would be compared
        // with an outdated selection.
        if (!composing.current) last.current = valueOf(e.currentTarget);
      }}
      onCompositionStart={() => {
        // Until the composition ends, typed text reaches only the state; last.current and the
        // parent's text keep their earlier values.
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        // The whole composition is judged as one edit, from the value before it began to the
        // finished text.
        commit(formatter.formatEditUpdate(last.current, valueOf(e.currentTarget)));
      }}
      onChange={(e) => {
        const typed = valueOf(e.currentTarget);
        // While composing, the field shows what the IME has; the formatter judges the result.
        if (composing.current) setValue(typed);
        else commit(formatter.formatEditUpdate(last.current, typed));
      }}
    />
  );
}

export interface AddPlanDialogProps {
  onSubmit: (text: string) => void;
}

export function AddPlanDialog({ onSubmit }: AddPlanDialogProps) {
  useScreenMetrics();
  // A ref is enough because nothing drawn here depends on the text. Submitting an untouched field
  // passes ''.
  const text = useRef('');
  return (
    <div className={styles.surface}>
      <div className={styles.card} style={{ boxShadow: cardRims() }} data-testid="add-plan-dialog">
        <div className={styles.title} id={useDialogTitleId()}>
          加入计划
        </div>
        <AmountField onChange={(t) => (text.current = t)} />
        <button type="button" className={styles.submit} onClick={() => onSubmit(text.current)}>
          提交
        </button>
      </div>
    </div>
  );
}

export interface AddPlanConfirmDialogProps {
  money: string;
  ratio: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function AddPlanConfirmDialog({ money, ratio, onConfirm, onCancel }: AddPlanConfirmDialogProps) {
  useScreenMetrics();
  return (
    <div className={styles.surface}>
      <div className={styles.card} style={{ boxShadow: cardRims() }} data-testid="add-plan-confirm">
        <div className={styles.title} id={useDialogTitleId()}>
          提示
        </div>
        <div className={styles.sentence}>
          确定将<span className={styles.em}>{money}</span>虚拟本金加入
          <span className={styles.em}>{ratio}</span>
          投资计划吗?
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={onCancel}>
            我再想想
          </button>
          <button type="button" className={styles.filled} onClick={onConfirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
