/*
 * Checks the icon component and its glyph table together, by rendering icons and reading the
 * resulting svg. The code points in `USED` must each have a named glyph with an outline of its
 * own. The other tests cover an unknown code point, the box's size, the colour and taps.
 */
import { fireEvent, render } from '@testing-library/react';
import { IconFont, ICON_GLYPHS } from './index';

// Every code point the screens draw with the icon font.
const USED = [
  0xe600, 0xe604, 0xe606, 0xe609, 0xe60a, 0xe60b, 0xe60c, 0xe61c, 0xe628, 0xe629, 0xe630, 0xe63f, 0xe64a,
  0xe64c, 0xe64d, 0xe699, 0xe6a7, 0xe71b, 0xe7b8,
];

describe('IconFont', () => {
  it.each(USED.map((c) => [`0x${c.toString(16)}`, c]))('draws a glyph for %s', (_hex, code) => {
    const { container } = render(<IconFont code={code} size={20} />);
    const paths = container.querySelectorAll('svg path');
    expect(paths.length).toBeGreaterThan(0);
    // An outline must start with an absolute move followed by an upper-case path command; what
    // comes after that isn't checked.
    for (const p of paths) expect(p.getAttribute('d')).toMatch(/^M[\d.\s-]+[LAHVCQZ]/);
    expect(ICON_GLYPHS[code]?.name).toBeTruthy();
  });

  it('gives every glyph its own outline', () => {
    // A glyph may have several paths, so they are joined and compared as one outline. Two code
    // points sharing a drawing would leave 18 distinct outlines for the 19 listed.
    const outlines = USED.map((c) => ICON_GLYPHS[c]?.paths.join(''));
    expect(new Set(outlines).size).toBe(USED.length);
  });

  it('renders an empty box of the asked size for an unknown code point, quietly', () => {
    // The spies must be in place before the render, or a message logged while drawing would be
    // missed.
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const { container } = render(<IconFont code={0xe999} size={24} />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg?.querySelectorAll('path')).toHaveLength(0);
    expect(svg?.style.width).toBe('24px');
    expect(svg?.style.height).toBe('24px');
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    for (const s of spies) s.mockRestore();
  });

  // A number is taken as pixels, a string is used as the CSS length it is, and no size gives 1em,
  // which follows the surrounding font size.
  it.each([
    [30, '30px'],
    ['4vw', '4vw'],
    [undefined, '1em'],
  ])('sizes the box from %s', (size, css) => {
    const { container } = render(<IconFont code={0xe64c} size={size} />);
    const svg = container.querySelector('svg');
    expect(svg?.style.width).toBe(css);
    expect(svg?.style.height).toBe(css);
  });

  it('paints in the given colour and passes taps on', () => {
    const onClick = vi.fn();
    const { container } = render(
      <IconFont code={0xe629} color="#ff6d33" onClick={onClick} className="chev" />,
    );
    const svg = container.querySelector('svg.chev') as SVGSVGElement;
    // The fill follows the CSS colour, so setting the style's colour is what paints the icon. The
    // style reads back in rgb form: ff, 6d and 33 are 255, 109 and 51.
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.style.color).toBe('rgb(255, 109, 51)');
    fireEvent.click(svg);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
