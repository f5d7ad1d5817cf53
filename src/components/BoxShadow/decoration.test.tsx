/*
 * Checks the CSS text that the shadow classes, the rim and the gradient text produce, mostly as
 * exact strings. The shadow cases start on a 750-wide screen, where one design unit comes out as
 * one logical pixel, so the expected blurs can be worked out by hand from the radius. The rim and
 * the gradient text are also rendered, to see that the computed values reach the element's style.
 */
import { render, screen } from '@testing-library/react';
import { initScreen } from '../../utils/screenutil';
import { LinearGradientText, gradientCss } from '../LinearGradientText/LinearGradientText';
import { argb, blurSigma, boxShadowCss, FrameBoxShadow, InnerBoxShadow } from './boxShadows';
import { SumsInner, sumsInnerShadow } from './SumsInner';

describe('the decorative shadows', () => {
  // The screen size is shared state that outlives a case. Without setting it anew, the 375-wide
  // case below would halve the blurs expected by those after it.
  beforeEach(() => initScreen({ width: 750, height: 1334, textScaleFactor: 1 }));
  afterAll(() => initScreen());

  it.each([
    [0, 0.5],
    [10, 6.2735],
  ])('a blur radius of %i gives sigma %d', (r, sigma) => {
    // For radius 10: 10 × 0.57735 + 0.5 = 6.2735. Radius 0 still leaves a sigma of 0.5.
    expect(blurSigma(r)).toBeCloseTo(sigma, 6);
  });

  it('a frame shadow is one outer box-shadow layer, blurred by 2σ', () => {
    const s = new FrameBoxShadow({ color: '#fff', blurRadius: 0, offset: { dx: 1, dy: 2 }, spreadRadius: 3 });
    // A zero radius still blurs by 1px, since 2 × (0 × 0.57735 + 0.5) = 1.
    expect(s.toCss()).toBe('1px 2px 1px 3px #fff');
  });

  it('an inner shadow is an inset band of half the blur radius; the normal style adds the outer half', () => {
    const inner = new InnerBoxShadow({ color: 'green', blurRadius: 10 });
    const normal = new InnerBoxShadow({ color: 'green', blurRadius: 10, blurStyle: 'normal' });
    // The 5px spread is half the radius of 10, less a spread radius of 0; the blur is 2 × 6.2735 =
    // 12.547.
    expect(inner.toCss()).toBe('inset 0px 0px 12.547px 5px green');
    expect(normal.toCss()).toBe('inset 0px 0px 12.547px 5px green, 0px 0px 12.547px 5px green');
  });

  it('blur radii are design units scaled by the screen width', () => {
    initScreen({ width: 375, height: 667, textScaleFactor: 1 });
    // At half the design width, 20 units become 10 logical pixels before the sigma is taken.
    expect(new FrameBoxShadow({ color: 'red', blurRadius: 20 }).cssBlur).toBeCloseTo(2 * blurSigma(10), 6);
  });

  it('a shadow list is drawn in its order, the last on top', () => {
    const a = new FrameBoxShadow({ color: 'red', blurRadius: 0 });
    const b = new FrameBoxShadow({ color: 'blue', blurRadius: 0 });
    // Blue is last in the list, so it must come first in CSS, which paints its first layer on top.
    expect(boxShadowCss([a, b])).toBe('0px 0px 1px 0px blue, 0px 0px 1px 0px red');
    expect(boxShadowCss([])).toBe('none');
  });

  it('the inner rim of SumsInner is an inset shadow at its offset, blurred by twice the sigma', () => {
    // Here blur is already a sigma, so 10 gives 2 × 10 = 20px, not the 12.547px an InnerBoxShadow
    // makes of a radius of 10.
    expect(sumsInnerShadow(10, '#fff', 2, 2)).toBe('inset 2px 2px 20px #fff');
    render(
      <SumsInner blur={10} color="#fff" offset={{ dx: 2, dy: 2 }}>
        <button>邀请好友</button>
      </SumsInner>,
    );
    expect(screen.getByRole('button', { name: '邀请好友' })).toBeInTheDocument();
    expect(screen.getByTestId('sums-inner-rim')).toHaveStyle({ boxShadow: 'inset 2px 2px 20px #fff' });
  });

  it('SumsInner without a child paints nothing', () => {
    const { container } = render(<SumsInner blur={10} color="#fff" offset={{ dx: 2, dy: 2 }} />);
    // Not even the wrapping div may remain, as it would take part in the parent's layout.
    expect(container).toBeEmptyDOMElement();
  });

  it('argb colours keep their alpha', () => {
    expect(argb(0xffa6e177)).toBe('rgb(166, 225, 119)');
    // Alpha 0x1f is 31, and 31 / 255 rounds to 0.122 at three decimals; a full 0xff takes the
    // shorter rgb() form instead.
    expect(argb(0x1f000000)).toBe('rgba(0, 0, 0, 0.122)');
  });
});

describe('the gradient text', () => {
  it('paints the text with a top-to-bottom gradient clipped to the glyphs', () => {
    render(<LinearGradientText text="5%" colors={['#F67587', '#F55E88']} />);
    const el = screen.getByTestId('gradient-text');
    expect(el).toHaveTextContent('5%');
    expect(el.style.backgroundImage).toBe('linear-gradient(180deg, rgb(246, 117, 135), rgb(245, 94, 136))');
    expect(el.style.backgroundClip).toBe('text');
    expect(el.style.color).toBe('transparent');
  });

  it.each([
    [{ x: -1, y: 0 }, { x: 1, y: 0 }, 90],
    [{ x: 0, y: 1 }, { x: 0, y: -1 }, 0],
  ])('runs from %o to %o at %i degrees', (begin, end, deg) => {
    // CSS angles run clockwise from 0deg, which points up. Since y grows downwards here, going
    // from y 1 to y -1 is upwards and gives 0, and left to right gives 90.
    expect(gradientCss(['a', 'b'], begin, end)).toBe(`linear-gradient(${deg}deg, a, b)`);
  });
});
