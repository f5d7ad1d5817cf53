/*
 * Checks the search page's bars and the history rule without SearchViewState. The bars get fixed
 * props and stub callbacks, so a tap changes no prop until the test renders again; the assertions
 * look at the reported keys, the labels and the aria attributes. The history cases call
 * recordHistory directly, one text after another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PaltformBar } from './PaltformBar';
import { SearchBar } from './SearchBar';
import { SortBar, priceTabFace } from './SortBar';
import { recordHistory } from './searchHistory';

describe('the price tab', () => {
  it.each([
    ['synthetical', '价格排序', false, 'price_asce'],
    ['sales', '价格排序', false, 'price_asce'],
    ['price_asce', '价格升序', true, 'price_desc'],
    ['price_desc', '价格降序', true, 'price_asce'],
  ])('with sort %s reads %s (active %s) and asks for %s', (sort, label, active, next) => {
    expect(priceTabFace(sort)).toEqual({ label, active, next });
  });

  it('cycles ascending, descending, ascending as the page rebuilds it; only the current tab is green', () => {
    const onSort = vi.fn();
    // Plays the page's part: the key each click reports is passed back as the sort prop, since
    // SortBar remembers none itself.
    const bar = (sort: string) => <SortBar sort={sort} coupon={false} onSort={onSort} onCoupon={() => {}} />;
    const { rerender } = render(bar('sales'));
    expect(screen.queryByTestId('price-arrows')).toBeNull();
    fireEvent.click(screen.getByText('价格排序'));
    rerender(bar(onSort.mock.lastCall![0] as string));
    fireEvent.click(screen.getByText('价格升序'));
    rerender(bar(onSort.mock.lastCall![0] as string));
    expect(screen.getByText('价格降序')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('price-arrows')).toBeInTheDocument();
    for (const label of ['综合排序', '销量排序', '比率排序']) {
      expect(screen.getByText(label)).toHaveAttribute('aria-pressed', 'false');
    }
    fireEvent.click(screen.getByText('价格降序'));
    // From sales the first tap asks for price_asce, the second, on the ascending tab, for
    // price_desc, and the third for price_asce again.
    expect(onSort.mock.calls.map((c) => c[0] as string)).toEqual(['price_asce', 'price_desc', 'price_asce']);
  });

  it('a tap on the current sort tab or platform tab still reports it', () => {
    const onSort = vi.fn();
    const onPaltform = vi.fn();
    render(
      <>
        <SortBar sort="sales" coupon={false} onSort={onSort} onCoupon={() => {}} />
        <PaltformBar paltform="searchJdItems" onPaltform={onPaltform} />
      </>,
    );
    fireEvent.click(screen.getByText('销量排序'));
    fireEvent.click(screen.getByText('京东'));
    expect(onSort).toHaveBeenCalledWith('sales');
    expect(onPaltform).toHaveBeenCalledWith('searchJdItems');
    expect(screen.getByRole('tab', { name: '京东' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the search bar', () => {
  const renderBar = (isCealr: boolean, isSearchBut: boolean, onSearch = vi.fn()) =>
    render(
      <SearchBar
        topPadding="0px"
        isCealr={isCealr}
        isSearchBut={isSearchBut}
        onCealr={() => {}}
        onSearch={onSearch}
        focusNode={{ ref: { current: null }, onFocusChange: () => {} }}
        textEditingController={{ text: 'abc', setText: () => {} }}
      />,
    );

  // Both flags hide their element when true, so the expected columns are their negation; the text
  // is 'abc' in both rows, leaving the flags as the only difference.
  it.each([
    [false, false, true, true],
    [true, true, false, false],
  ])('isCealr %s, isSearchBut %s: clear icon %s, 搜索 %s', (isCealr, isSearchBut, clear, search) => {
    renderBar(isCealr, isSearchBut);
    expect(!!screen.queryByLabelText('清除')).toBe(clear);
    expect(!!screen.queryByText('搜索')).toBe(search);
  });

  it('the keyboard submit and the 搜索 button each search once', () => {
    const onSearch = vi.fn();
    renderBar(false, false, onSearch);
    fireEvent.keyDown(screen.getByPlaceholderText('请输入搜索内容'), { key: 'Enter' });
    fireEvent.click(screen.getByText('搜索'));
    // One Enter and one click make two calls; a key press that also triggered the button would
    // give three.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});

describe('the history rules', () => {
  // Folds the texts into the history, oldest first, from an empty list. reduce also passes the
  // index and the array, so a third parameter of recordHistory would receive the index here.
  const after = (...texts: string[]) => texts.reduce<readonly string[]>(recordHistory, []);
  // A repeated text keeps its place instead of moving to the front: A, B, A leaves B, A. Texts
  // compare exactly, so a leading blank or another case makes a new entry, and the empty text is
  // not recorded.
  it.each([
    [
      ['A', 'B', 'A'],
      ['B', 'A'],
    ],
    [
      ['A', ' A'],
      [' A', 'A'],
    ],
    [
      ['a', 'A'],
      ['A', 'a'],
    ],
    [['', 'A', ''], ['A']],
  ])('searching %j keeps %j', (texts, list) => {
    expect(after(...texts)).toEqual(list);
  });

  it('a hundred different texts are all kept, newest first', () => {
    const texts = Array.from({ length: 100 }, (_, i) => `t${i}`);
    const list = after(...texts);
    expect(list).toHaveLength(100);
    expect(list[0]).toBe('t99');
  });
});
