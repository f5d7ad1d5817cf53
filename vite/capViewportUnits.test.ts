// @vitest-environment node
import postcss from 'postcss';
import { capViewportUnits } from './capViewportUnits';

/**
 * Runs the plugin by itself, so the input is already in vw as px-to-viewport would leave it.
 * `from` is the path that the exclude pattern is tested against.
 */
const run = (css: string, from = '/app/src/x.module.css') =>
  postcss([capViewportUnits({ exclude: /node_modules\/(?!antd-mobile)/ })]).process(css, { from }).css;

describe('capping the viewport units at the phone width', () => {
  // Pairs of input and exact output. A minus sign moves inside the calc with its number, and vh is
  // left alone.
  it.each([
    ['a.b{width:93.33333vw}', 'a.b{width:calc(93.33333 * var(--lumora-vw, 1vw))}'],
    [
      'a{margin:0 2.66667vw -1.5vw}',
      'a{margin:0 calc(2.66667 * var(--lumora-vw, 1vw)) calc(-1.5 * var(--lumora-vw, 1vw))}',
    ],
    ['a{max-width:80vw;height:12vh}', 'a{max-width:calc(80 * var(--lumora-vw, 1vw));height:12vh}'],
    ['a{--adm-font-size-main:3.46667vw}', 'a{--adm-font-size-main:calc(3.46667 * var(--lumora-vw, 1vw))}'],
    // names that merely contain "vw", and px left by px-to-viewport, stay
    [
      'a{width:var(--lumora-vw);font-size:14PX;animation:move2vw 1s}',
      'a{width:var(--lumora-vw);font-size:14PX;animation:move2vw 1s}',
    ],
  ])('%s', (css, out) => {
    expect(run(css)).toBe(out);
  });

  // The lookahead in the pattern spares antd-mobile: swiper's path matches and is skipped,
  // antd-mobile's doesn't and is converted.
  it('leaves the packages that px-to-viewport leaves', () => {
    expect(run('a{width:50vw}', '/app/node_modules/swiper/x.css')).toBe('a{width:50vw}');
    expect(run('a{width:50vw}', '/app/node_modules/antd-mobile/x.css')).toContain('calc(50');
  });
});
