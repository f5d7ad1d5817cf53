// Paragraphs for the poster: runs of styled text laid out into lines within a width, with the
// line metrics of the poster's font, so that a layout can be computed (and tested) without a canvas
// and drawn afterwards exactly as computed.

/** The poster's one typeface; the CJK face is the one the phones and the test machines have. */
export const POSTER_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Ascent and descent of the poster's font, as fractions of the font size. */
export const ASCENT = 1.16;
export const DESCENT = 0.288;

export interface TextStyle {
  fontSize: number;
  color: string;
  bold?: boolean;
  lineThrough?: boolean;
}

export interface TextRun extends TextStyle {
  text: string;
}

/** Width of `text` in the given style, in poster pixels. */
export type MeasureText = (text: string, style: TextStyle) => number;

export type Align = 'start' | 'center' | 'end';

export interface ParagraphSpec {
  /** Top-left corner of the paragraph's box. */
  x: number;
  y: number;
  width: number;
  align: Align;
  runs: TextRun[];
  /** Lines beyond this are dropped; the last kept line then ends in `ellipsis`. */
  maxLines?: number;
  ellipsis?: string;
  /** Keep the text on one line, squeezed to the width when it is wider. */
  singleLine?: boolean;
}

export interface LaidPiece extends TextStyle {
  text: string;
  /** Left end of the piece. */
  x: number;
  width: number;
}

export interface LaidLine {
  /** 1, or the horizontal squeeze of a single line that is wider than its box. */
  squeeze: number;
  top: number;
  baseline: number;
  height: number;
  /** Left end of the line and its width. */
  x: number;
  width: number;
  pieces: LaidPiece[];
}

export interface Paragraph extends ParagraphSpec {
  lines: LaidLine[];
  /** Whether lines were dropped for `maxLines`. */
  truncated: boolean;
}

/** The CSS font of a style, for a canvas context. */
export function cssFont(style: Pick<TextStyle, 'fontSize' | 'bold'>): string {
  return `${style.bold ? 'bold ' : ''}${style.fontSize}px ${POSTER_FONT_FAMILY}`;
}

const CJK = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;

/** Where a line may break: after every CJK character and space, between words otherwise. */
function segments(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of Array.from(text)) {
    if (ch === ' ' || CJK.test(ch)) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

interface Atom {
  text: string;
  run: number;
}

/** Greedy line breaking of the runs into lines of at most `width`. */
function breakLines(runs: TextRun[], width: number, measure: MeasureText): Atom[][] {
  const lines: Atom[][] = [];
  let line: Atom[] = [];
  let used = 0;
  const push = (atom: Atom, w: number) => {
    line.push(atom);
    used += w;
  };
  runs.forEach((run, index) => {
    for (const seg of segments(run.text)) {
      const w = measure(seg, run);
      // Spaces may hang over the end of a line.
      if (used + w <= width || line.length === 0 || seg === ' ') {
        if (w > width && line.length === 0 && seg !== ' ') {
          // A word wider than the whole line breaks between its characters.
          for (const ch of Array.from(seg)) {
            const cw = measure(ch, run);
            if (used + cw > width && line.length > 0) {
              lines.push(line);
              line = [];
              used = 0;
            }
            push({ text: ch, run: index }, cw);
          }
        } else push({ text: seg, run: index }, w);
      } else {
        lines.push(line);
        line = [];
        used = 0;
        push({ text: seg, run: index }, w);
      }
    }
  });
  if (line.length > 0) lines.push(line);
  return lines;
}

/** Joins neighbouring atoms of one run into pieces. */
function piecesOf(atoms: Atom[]): { text: string; run: number }[] {
  const out: { text: string; run: number }[] = [];
  for (const a of atoms) {
    const last = out[out.length - 1];
    if (last && last.run === a.run) last.text += a.text;
    else out.push({ ...a });
  }
  return out;
}

/** The text of `atoms` cut from the end, character by character, until it and `ellipsis` fit. */
function withEllipsis(
  atoms: Atom[],
  runs: TextRun[],
  width: number,
  ellipsis: string,
  measure: MeasureText,
): Atom[] {
  const chars: Atom[] = atoms.flatMap((a) => Array.from(a.text).map((ch) => ({ text: ch, run: a.run })));
  const lastRun = chars[chars.length - 1]?.run ?? 0;
  const ellipsisWidth = measure(ellipsis, runs[lastRun]!);
  const widthOf = (list: Atom[]) => piecesOf(list).reduce((s, p) => s + measure(p.text, runs[p.run]!), 0);
  while (chars.length > 0 && widthOf(chars) + ellipsisWidth > width) chars.pop();
  return [...chars, { text: ellipsis, run: chars[chars.length - 1]?.run ?? lastRun }];
}

/** Lays the paragraph out into lines. */
export function layoutParagraph(input: ParagraphSpec, measure: MeasureText): Paragraph {
  const runs = input.runs.filter((r) => r.text !== '');
  if (runs.length === 0) return { ...input, runs, lines: [], truncated: false };
  let atomLines = input.singleLine
    ? [runs.map((r, run) => ({ text: r.text, run }))]
    : breakLines(runs, input.width, measure);
  let truncated = false;
  if (input.maxLines !== undefined && atomLines.length > input.maxLines) {
    truncated = true;
    const kept = atomLines.slice(0, input.maxLines);
    // The last kept line holds the rest of the text, cut to fit with the ellipsis.
    const rest = atomLines.slice(input.maxLines - 1).flat();
    kept[input.maxLines - 1] = withEllipsis(rest, runs, input.width, input.ellipsis ?? '...', measure);
    atomLines = kept;
  }

  const lines: LaidLine[] = [];
  let top = input.y;
  for (const atoms of atomLines) {
    const pieces = piecesOf(atoms).map((p) => {
      const style = runs[p.run]!;
      return { ...style, text: p.text, x: 0, width: measure(p.text, style) };
    });
    const natural = pieces.reduce((s, p) => s + p.width, 0);
    const squeeze = input.singleLine && natural > input.width ? input.width / natural : 1;
    for (const p of pieces) p.width *= squeeze;
    const lineWidth = natural * squeeze;
    const maxSize = Math.max(...pieces.map((p) => p.fontSize));
    const ascent = ASCENT * maxSize;
    const height = ascent + DESCENT * maxSize;
    const free = input.width - lineWidth;
    const x = input.x + (input.align === 'start' ? 0 : input.align === 'center' ? free / 2 : free);
    let cursor = x;
    for (const p of pieces) {
      p.x = cursor;
      cursor += p.width;
    }
    lines.push({ squeeze, top, baseline: top + ascent, height, x, width: lineWidth, pieces });
    top += height;
  }
  return { ...input, runs, lines, truncated };
}

/** The text of a laid-out paragraph, its lines joined by "\n" (for checks and logs). */
export function paragraphText(p: Paragraph): string {
  return p.lines.map((l) => l.pieces.map((x) => x.text).join('')).join('\n');
}
