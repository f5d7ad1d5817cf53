// The pieces of the binding forms: a labelled field row and the send pill.
import type { ReactNode } from 'react';
import styles from './binding.module.css';

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Parts of the row's width: the label's and the field's, in percent. */
  widths: [number, number];
  /**
   * The part of the row (percent, from its left) the label is centred over; default its own part.
   * A narrower label part then still lines its label up with the labels of the rows above.
   */
  labelSpan?: number;
  autoFocus?: boolean;
  name: string;
  /** What follows the field in the row (the send pill). */
  after?: ReactNode;
}

/**
 * The label with each blank a third of a character wide: "真 实 姓 名 :" and "验   证   码 :" are
 * spaced out to the width of "支付宝账号 :" (a character for three blanks) whatever the font's blank.
 */
function spacedLabel(label: string): ReactNode[] {
  return label.split(/( )/).map((part, i) =>
    part === ' ' ? (
      <span key={i} className={styles.blank}>
        {' '}
      </span>
    ) : (
      part
    ),
  );
}

export function FieldRow(props: FieldProps) {
  const [labelPart] = props.widths;
  const span = props.labelSpan ?? labelPart;
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ width: `${labelPart}%` }}>
        <span className={styles.labelText} style={{ width: `${(span / labelPart) * 100}%` }}>
          {spacedLabel(props.label)}
        </span>
      </span>
      <input
        className={styles.field}
        style={{ width: `${props.widths[1]}%` }}
        type="text"
        name={props.name}
        aria-label={props.label.replace(/[\s:]/g, '')}
        value={props.value}
        autoFocus={props.autoFocus}
        autoComplete="off"
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.after}
    </div>
  );
}

/** The send pill: green while ready, grey during a countdown, pressable in both looks. */
export function SendButton(props: { text: string; ready: boolean; width: number; onPress: () => void }) {
  return (
    <span className={styles.sendBox} style={{ width: `${props.width}%` }}>
      <button
        type="button"
        className={`${styles.send} ${props.ready ? '' : styles.sendWaiting}`}
        onClick={props.onPress}
      >
        {props.text}
      </button>
    </span>
  );
}

/** The code row: the label, the code field and the send pill of the page's countdown. */
export function CodeRow(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The label's, the field's and the pill's parts of the width, in percent. */
  widths: [number, number, number];
  labelSpan?: number;
  sendText: string;
  sendReady: boolean;
  onSend: () => void;
}) {
  const [label, field, send] = props.widths;
  return (
    <FieldRow
      label={props.label}
      name="code"
      widths={[label, field]}
      labelSpan={props.labelSpan}
      value={props.value}
      onChange={props.onChange}
      after={<SendButton text={props.sendText} ready={props.sendReady} width={send} onPress={props.onSend} />}
    />
  );
}
