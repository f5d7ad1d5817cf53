/*
 * Renders the goods card from one parsed record and checks its texts, which callback each tap or
 * key reaches, and how the coupon tag and the badge are hidden. Each test renders its own card
 * with fresh callback mocks, so call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from '../../utils/json';
import { GoodsCardComponent } from './GoodsCardComponent';

/**
 * Parsed from text with the app's parser because the rebate must still read 8.0 on the card; a
 * plain JavaScript number would print as 8.
 */
const record = parseJson(
  '{"title":"保温杯","price":"39.9","sales":320,"rate":20.5,"rebate":8.0,"shopTitle":"杯子店","coupon":"20减10","pictUrl":""}',
) as Record<string, unknown>;

function renderCard(goods: Record<string, unknown>, youlike = false, isCollect = false) {
  const onTap = vi.fn();
  const onCollect = vi.fn();
  render(
    <GoodsCardComponent
      goodsObjItem={goods}
      isCollect={isCollect}
      youlike={youlike}
      onTap={onTap}
      onCollect={onCollect}
    />,
  );
  return { onTap, onCollect };
}

describe('GoodsCardComponent', () => {
  it("shows the record's lines with numbers in their text form", () => {
    renderCard(record);
    for (const text of [
      '保温杯',
      '¥ 39.9',
      '月销：320',
      '比率：20.5%',
      '约赚：8.0',
      '杯子店',
      '20减10',
      '收藏',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  // The collect button lies inside the tappable card, so without its stopPropagation the first
  // click would bubble up and call onTap too.
  it('a tap on the collect control calls only onCollect; elsewhere only onTap', () => {
    const { onTap, onCollect } = renderCard(record, false, true);
    fireEvent.click(screen.getByText('已收藏'));
    expect(onCollect).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('保温杯'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the title is the keyboard's control of the card: Enter and Space open it, other keys nothing", () => {
    const { onTap, onCollect } = renderCard(record);
    const title = screen.getByRole('button', { name: '保温杯' });
    for (const key of ['Enter', ' ', 'a']) fireEvent.keyDown(title, { key });
    // Two calls for three keys: Enter and Space count, the letter does not.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onCollect).not.toHaveBeenCalled();
  });

  it.each([
    [{ ...record, coupon: '' }, '0'],
    [{ ...record, coupon: undefined }, '0'],
    [record, '1'],
  ])('the coupon tag keeps its place, hidden without a coupon (%#)', (goods, opacity) => {
    renderCard(goods);
    // The selector matches the attribute whatever its value, and React writes aria-hidden="false"
    // as well, so the wrapper is found in the visible case too.
    expect(screen.getByText('券').closest('[aria-hidden]')).toHaveStyle({ opacity });
    expect(screen.getByText('收藏')).toBeInTheDocument();
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('youlike %s: badge opacity %s and the red frame only when marked', (youlike, opacity) => {
    renderCard(record, youlike);
    expect(screen.getByText('猜你要找')).toHaveStyle({ opacity });
    // Relies on the generated class name containing the stylesheet's own key, youlike.
    expect(screen.getByTestId('goods-card').className.includes('youlike')).toBe(youlike);
  });
});
