import type { CSSProperties } from 'react';

export interface DottedLineProps {
  /** Only horizontal lines are drawn. */
  axis?: 'horizontal';
  count: number;
  /** Height and length of each dash, in logical pixels. */
  lineHeight: number;
  lineWidth: number;
  color?: string;
  width?: number;
  height?: number;
}

/** Dashes spread evenly across the line, the first and the last touching its ends. */
export function DottedLineWidget({ count, lineHeight, lineWidth, color = '#FF0000', width, height }: DottedLineProps) {
  const outer: CSSProperties = {
    width,
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: count === 1 ? 'flex-start' : 'space-between',
  };
  const dash: CSSProperties = { flex: 'none', width: lineWidth, height: lineHeight, background: color };
  return (
    <div style={outer} data-testid="dotted-line">
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}
