import type { CSSProperties, MouseEventHandler } from 'react';
import { ICON_GLYPHS } from './glyphs';

export { ICON_GLYPHS };
export type { IconGlyph } from './glyphs';

export interface IconFontProps {
  /** The glyph's code point in the "iconfont" font, e.g. 0xe64c. */
  code: number;
  /** Edge of the square glyph box: a number is CSS pixels, a string any CSS length. Defaults to 1em. */
  size?: number | string;
  /** Fill colour; defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<SVGSVGElement>;
  /** Accessible name; without one the glyph is decorative and hidden from assistive technology. */
  label?: string;
}

/**
 * One glyph of the app's icon font, drawn as an inline SVG in a square box like a font glyph would be.
 * A code point without a glyph gives an empty box of the same size, so layouts keep their shape.
 */
export function IconFont({ code, size = '1em', color, className, style, onClick, label }: IconFontProps) {
  const glyph = ICON_GLYPHS[code];
  const edge = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      viewBox="0 0 1024 1024"
      fill="currentColor"
      className={className}
      style={{
        width: edge,
        height: edge,
        display: 'inline-block',
        verticalAlign: 'middle',
        flexShrink: 0,
        color,
        cursor: onClick ? 'pointer' : undefined,
        ...style,
      }}
      onClick={onClick}
      data-icon={`0x${code.toString(16)}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {glyph?.paths.map((d, i) => (
        <path key={i} d={d} fillRule="evenodd" />
      ))}
    </svg>
  );
}
