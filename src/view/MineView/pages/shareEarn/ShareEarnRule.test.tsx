/*
 * Opens the rules page through its route and compares what is drawn with RULE_ITEMS, both order
 * and bold type.
 */
import { screen } from '@testing-library/react';
import { renderPage } from '../../../../testing/renderPage';
import { RULE_ITEMS } from './ShareEarnRule';

/** The page's module loads on its first opening, which takes a while on a busy machine. */
const FIRST_RENDER = { timeout: 5000 };

describe('the share-and-earn rules', () => {
  it('shows the ten items in order, only the two formulas bold', async () => {
    await renderPage('/router/MineView/ShareEarnRule');
    // The nearest div around a heading is its own title box, so one step further up is the frame
    // whose children are the items.
    const frame = (await screen.findByText('如何获得虚拟本金?', {}, FIRST_RENDER)).closest(
      'div',
    )!.parentElement!;
    const texts = RULE_ITEMS.map((item) => ('heading' in item ? item.heading : item.text));
    expect(Array.from(frame.children, (el) => el.textContent)).toEqual(texts);
    // Positions count from 1, and items without a bold flag add nothing, which leaves 7 and 8.
    const bold = RULE_ITEMS.flatMap((item, i) => ('bold' in item && item.bold ? [i + 1] : []));
    expect(bold).toEqual([7, 8]);
    expect(screen.getByText('年化收益=本金x年化收益率').className).toMatch(/bold/);
    expect(
      screen.getByText('当您的粉丝在Lumora进行下单成交，成交额将会转化为您的虚拟本金。').className,
    ).not.toMatch(/bold/);
  });
});
