import { render, screen } from '@testing-library/react';
import { ListLoadingComponent, ListLoadingtype } from './ListLoading/ListLoadingComponent';
import { DottedLineWidget } from './DottedLine/DottedLineWidget';

describe('ListLoadingComponent', () => {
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
    const { rerender } = render(<ListLoadingComponent type={ListLoadingtype.complete} child={<p>the list</p>} />);
    expect(screen.getByText('the list')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<ListLoadingComponent type={ListLoadingtype.loading} child={<p>the list</p>} />);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/images/loading.png');
    expect(screen.queryByText('the list')).toBeNull();
  });
});

describe('DottedLineWidget', () => {
  it.each([
    [0, 'space-between', 0],
    [1, 'flex-start', 1],
    [50, 'space-between', 50],
  ])('%i dashes are laid out %s', (count, justify, dashes) => {
    render(<DottedLineWidget count={count} lineHeight={1} lineWidth={5} width={100} />);
    const line = screen.getByTestId('dotted-line');
    expect(line.style.justifyContent).toBe(justify);
    expect(line.children).toHaveLength(dashes);
  });

  it('draws red dashes of the given size that never shrink', () => {
    render(<DottedLineWidget count={3} lineHeight={1} lineWidth={60} width={100} />);
    const dash = screen.getByTestId('dotted-line').children[0] as HTMLElement;
    expect(dash.style.background).toBe('rgb(255, 0, 0)');
    expect(dash.style.width).toBe('60px');
    expect(dash.style.flexShrink).toBe('0');
  });
});
