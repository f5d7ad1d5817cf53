import type { CSSProperties } from 'react';

export interface DottedLineProps {
  /** Only horizontal lines are drawn. */
  axis?: 'horizontal';
  count: number;
  /** Height and length of each dash, in logical pixels. */
  lineHeight: number;
  lineWidth: number;
  /** Colour of the dashes; red by default. */
  color?: string;
  /** Width and height of the whole line; absent lets the parent decide. */
  width?: number;
  height?: number;
}

export const DOTTED_LINE_DEFAULT_COLOR = '#FF0000';

/**
 * Where each dash starts along a line of the given width: equal gaps between the dashes, the first
 * at the start and the last ending at the end. Dashes never shrink; when they don't fit, they sit
 * side by side and run past the end.
 */
export function dashOffsets(count: number, lineWidth: number, width: number): number[] {
  const n = Math.max(0, Math.floor(count));
  const gap = n > 1 ? Math.max(0, (width - n * lineWidth) / (n - 1)) : 0;
  return Array.from({ length: n }, (_, i) => i * (lineWidth + gap));
}

/** Dashes spread evenly across the line, the first and the last touching its ends. */
export function DottedLineWidget({
  count,
  lineHeight,
  lineWidth,
  color = DOTTED_LINE_DEFAULT_COLOR,
  width,
  height,
}: DottedLineProps) {
  const n = Math.max(0, Math.floor(count));
  const dash: CSSProperties = { flex: 'none', width: lineWidth, height: lineHeight, background: color };

  if (width === undefined) {
    // The parent decides the width: let the layout spread the dashes.
    const outer: CSSProperties = {
      height,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    };
    return (
      <div style={outer} data-testid="dotted-line">
        {Array.from({ length: n }, (_, i) => (
          <span key={i} style={dash} />
        ))}
      </div>
    );
  }

  const boxHeight = height ?? lineHeight;
  const outer: CSSProperties = { position: 'relative', width, height: boxHeight, flex: 'none' };
  const top = (boxHeight - lineHeight) / 2;
  return (
    <div style={outer} data-testid="dotted-line">
      {dashOffsets(n, lineWidth, width).map((left, i) => (
        <span key={i} style={{ ...dash, position: 'absolute', left, top }} />
      ))}
    </div>
  );
}
