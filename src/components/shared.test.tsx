/*
 * Checks two small shared components by what they render: the list wrapper must show either its
 * child or a placeholder for the current state, and the dotted line must place its dashes by
 * count, length and width. Dash positions are read from inline styles, so no real layout is
 * needed.
 */
import { render, screen } from '@testing-library/react';
import { ListLoadingComponent, ListLoadingtype } from './ListLoading/ListLoadingComponent';
import { DottedLineWidget } from './DottedLine/DottedLineWidget';

describe('ListLoadingComponent', () => {
  // With no type given, the wrapper must still hide the child and report an unknown error.
  it.each([
    [ListLoadingtype.fail, '加载失败'],
    [ListLoadingtype.noData, '暂无数据'],
    [undefined, '未知错误'],
  ])('%s shows %s and not the list', (type, text) => {
    render(<ListLoadingComponent type={type} child={<p>the list</p>} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('the list')).toBeNull();
  });

  it('complete shows the list only; loading the loading picture', () => {
    const { rerender } = render(
      <ListLoadingComponent type={ListLoadingtype.complete} child={<p>the list</p>} />,
    );
    expect(screen.getByText('the list')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    // Rerendering the same instance also proves that a list already on screen is taken away when
    // loading starts again.
    rerender(<ListLoadingComponent type={ListLoadingtype.loading} child={<p>the list</p>} />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/images/loading.png');
    expect(screen.queryByText('the list')).toBeNull();
  });
});

describe('DottedLineWidget', () => {
  const lefts = () =>
    Array.from(screen.getByTestId('dotted-line').children, (d) => parseFloat((d as HTMLElement).style.left));

  // The first dash starts at 0 and the last ends at the width, so the step is (width − length) ÷
  // (count − 1): for 3 dashes of 10 across 100 that is 90 ÷ 2 = 45. With dashes of 60 the step
  // would be 20, less than a dash, so 60 is used instead.
  it.each([
    // count, dash length, line width → where each dash starts
    [3, 10, 100, [0, 45, 90]],
    [5, 4, 100, [0, 24, 48, 72, 96]],
    [1, 10, 100, [0]],
    [0, 10, 100, []],
    // Too many to fit: the dashes keep their length, touch, and run past the end.
    [3, 60, 100, [0, 60, 120]],
  ])('%i dashes of %i across %i start at %j', (count, lineWidth, width, expected) => {
    render(<DottedLineWidget count={count} lineHeight={1} lineWidth={lineWidth} width={width} />);
    expect(lefts()).toEqual(expected);
  });

  it('draws red dashes of the given size by default, and the given colour otherwise', () => {
    const { rerender } = render(<DottedLineWidget count={3} lineHeight={2} lineWidth={6} width={100} />);
    // A function, so the dash is looked up again after the rerender.
    const dash = () => screen.getByTestId('dotted-line').children[0] as HTMLElement;
    expect(dash().style.background).toBe('rgb(255, 0, 0)');
    expect(dash().style.width).toBe('6px');
    expect(dash().style.height).toBe('2px');
    rerender(<DottedLineWidget count={3} lineHeight={2} lineWidth={6} width={100} color="#C3C3C3" />);
    expect(dash().style.background).toBe('rgb(195, 195, 195)');
  });

  it('without a width leaves the spreading to the layout, ends touching', () => {
    render(<DottedLineWidget count={50} lineHeight={1} lineWidth={3} />);
    const line = screen.getByTestId('dotted-line');
    expect(line.style.justifyContent).toBe('space-between');
    expect(line.children).toHaveLength(50);
    // Without shrinking, the 50 dashes keep their length even where the line is too narrow for
    // them.
    expect((line.children[0] as HTMLElement).style.flexShrink).toBe('0');
  });
});
