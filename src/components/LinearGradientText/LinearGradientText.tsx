// A text whose dark strokes take the colours of a gradient: the gradient over the text's box,
// blended with "lighten", leaves a white background white and paints black text in the gradient's
// colour at its height. In CSS the same picture is the gradient as the text's background, clipped
// to the glyphs (`background-clip: text`) with the text itself transparent.
import type { CSSProperties, ReactNode } from 'react';

/** A point of the box: x and y from −1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number;
  y: number;
}

export const topCenter: Alignment = { x: 0, y: -1 };
export const bottomCenter: Alignment = { x: 0, y: 1 };

export interface LinearGradientTextProps {
  /** The text view to colour (black text on a light background). */
  text: ReactNode;
  /** CSS colours, spread evenly. */
  colors: readonly string[];
  begin?: Alignment;
  end?: Alignment;
  /** Beyond its ends the gradient keeps its end colours (the one mode the app uses). */
  tileMode?: 'clamp';
  className?: string;
}

/** The CSS gradient from `begin` to `end`. */
export function gradientCss(colors: readonly string[], begin: Alignment, end: Alignment): string {
  const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  const deg = Math.round(((angle % 360) + 360) % 360);
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${deg}deg, ${list.join(', ')})`;
}

export function LinearGradientText({
  text,
  colors,
  begin = topCenter,
  end = bottomCenter,
  className,
}: LinearGradientTextProps) {
  if (colors.length === 0) return <span className={className}>{text}</span>;
  const style: CSSProperties = {
    display: 'inline-block',
    backgroundImage: gradientCss(colors, begin, end),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
  return (
    <span className={className} style={style} data-testid="gradient-text">
      {text}
    </span>
  );
}
