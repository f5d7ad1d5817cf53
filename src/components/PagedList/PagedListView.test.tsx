/*
 * Renders PagedListView over the real usePagedList hook with scripted answers, so the hook's
 * state, the choice of placeholder and the pull gestures run together. Each test lists its page
 * results in order; the first load takes one, and a pull or a tap takes the next. The cases are a
 * failed first page, with the placeholder inside and outside the pull list, and an empty first
 * page with and without its pull-up.
 */
import { useRef } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { pullDownList, pullUpList } from '../../platform/refresh/testing';
import { ResultData } from '../../utils/http/result_data';
import { usePagedList } from '../../utils/paging/usePagedList';
import { PagedListView, type PagedListViewProps } from './PagedListView';

const page = (data: unknown) => new ResultData({ success: true, data }, true, 200);
const http500 = new ResultData('Internal', false, 500);

type Row = { id: number };
type Shown = Omit<PagedListViewProps<Row>, 'list' | 'children'>;

/** A list whose answers come in the order given; every answer after the last repeats it. */
function Harness({ answers, view }: { answers: ResultData[]; view: Shown }) {
  // A ref keeps the count across re-renders, and changing it causes none.
  const asked = useRef(0);
  const list = usePagedList<Row>({
    // With two answers, calls 1, 2 and 3 read indexes 0, 1 and 1. An empty list gives index -1, so
    // http500 answers.
    fetch: () => Promise.resolve(answers[Math.min(asked.current++, answers.length - 1)] ?? http500),
  });
  return (
    <PagedListView<Row> list={list} testId="list" {...view}>
      {(rows) => rows.map((r) => <p key={r.id}>row {r.id}</p>)}
    </PagedListView>
  );
}

describe('PagedListView', () => {
  it('inside the pull list: the failure shows under the header content, and a pull-down asks again', async () => {
    render(
      <Harness
        answers={[http500, page([{ id: 1 }])]}
        view={{ placeholderInside: true, before: <h2>head</h2> }}
      />,
    );
    const scroller = await screen.findByTestId('list');
    await waitFor(() => expect(within(scroller).getByText('加载失败')).toBeInTheDocument());
    expect(within(scroller).getByText('head')).toBeInTheDocument();
    // No pull-up footer under a placeholder.
    expect(scroller.querySelector('[data-footer-status]')).toBeNull();
    await pullDownList(within(scroller).getByText('加载失败'));
    await waitFor(() => expect(within(scroller).getByText('row 1')).toBeInTheDocument());
    expect(within(scroller).getByText('head')).toBeInTheDocument();
    expect(scroller.querySelector('[data-footer-status]')).not.toBeNull();
  });

  it('outside: the placeholder replaces the list and has no pull-down; its tap retries', async () => {
    render(<Harness answers={[http500, page([{ id: 2 }])]} view={{}} />);
    // While loading, the test id already sits on the placeholder's div, so finding it is not
    // enough; the text is awaited.
    await waitFor(() => expect(screen.getByTestId('list')).toHaveTextContent('加载失败'));
    expect(screen.getByTestId('list')).toHaveAttribute('role', 'button');
    act(() => screen.getByTestId('list').click());
    await waitFor(() => expect(screen.getByText('row 2')).toBeInTheDocument());
  });

  it.each<[string, Shown, boolean]>([
    ['by default "暂无数据", without a pull-up', { placeholderInside: true }, false],
    [
      'with emptyShowsRows the empty rows and their pull-up',
      { placeholderInside: true, emptyShowsRows: true },
      true,
    ],
  ])('an empty first page: %s', async (_, view, footer) => {
    render(<Harness answers={[page([]), page([{ id: 3 }])]} view={view} />);
    const scroller = await screen.findByTestId('list');
    // The checks below run once without waiting, so the first page must have settled before them.
    await waitFor(() => expect(scroller.querySelector('[data-testid="list-loading"]')).toBeNull());
    // One flag drives both checks: the placeholder text is missing exactly when the pull-up footer
    // is there.
    expect(within(scroller).queryByText('暂无数据') === null).toBe(footer);
    expect(scroller.querySelector('[data-footer-status]') !== null).toBe(footer);
    if (footer) {
      await pullUpList(scroller);
      await waitFor(() => expect(within(scroller).getByText('row 3')).toBeInTheDocument());
    }
  });
});
