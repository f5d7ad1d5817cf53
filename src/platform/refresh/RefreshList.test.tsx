/*
 * Drives the paged list through simulated gestures in a rendered DOM and reads the result back
 * from its footer, header and icons. A small harness component plays the page: each load takes the
 * next scripted answer and reports it through the controller, which makes the list redraw. Two
 * tables check the pure pull arithmetic without rendering. The last group loads the list module
 * anew for each test, because fetched icons are held at module level and would otherwise carry
 * over from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { APP_REFRESH_CONFIG, RefreshList, useRefreshController } from './RefreshList';
import { footerStatus, pullDistance } from './pullUp';
import { pullDownList, pullUpList } from './testing';

/**
 * 'silent' matches no branch of the harness's load, so the controller hears nothing, while 'throw'
 * rejects without reporting.
 */
type Answer = 'more' | 'none' | 'fail' | 'throw' | 'silent';

/** A list whose loads answer from `answers` in turn; `wait` holds each answer until released. */
function List({
  testId = 'list',
  answers = [],
  header,
  footer,
  onLoad,
  hold,
}: {
  testId?: string;
  answers?: Answer[];
  header?: { idle: string };
  footer?: { noMore: string };
  onLoad?: () => void;
  hold?: { promise: Promise<void> };
}) {
  const controller = useRefreshController();
  // Index of the next answer. The list calls the handler of its latest render, so each load sees
  // the count left by the one before.
  const [n, setN] = useState(0);
  const load = async () => {
    onLoad?.();
    if (hold) await hold.promise;
    // Past the end of the script each load answers 'more'.
    const a = answers[n] ?? 'more';
    // Counted before the answer is acted on, so that a load that throws still moves the script on.
    setN((x) => x + 1);
    if (a === 'more') controller.loadComplete();
    else if (a === 'none') controller.loadNoData();
    else if (a === 'fail') controller.loadFailed();
    else if (a === 'throw') throw new Error('boom');
  };
  return (
    <RefreshList
      controller={controller}
      onRefresh={() => Promise.resolve()}
      onLoad={load}
      header={header}
      footer={footer}
      testId={testId}
    >
      <p>item</p>
    </RefreshList>
  );
}

const footerOf = (testId = 'list') =>
  screen.getByTestId(testId).querySelector('[data-footer-status]') as HTMLElement;

describe('RefreshList', () => {
  it('shows the app-wide texts, and a list that gives its own overrides them for itself only', async () => {
    render(
      <>
        <List testId="plain" answers={['none']} />
        <List testId="own" answers={['none']} header={{ idle: '下拉刷新' }} footer={{ noMore: '到底了' }} />
      </>,
    );
    const own = within(screen.getByTestId('own'));
    // The app-wide header and footer have the same idle text, so the search stays inside the
    // footer; over the whole list getByText would find two matches and throw.
    expect(within(footerOf('plain')).getByText(APP_REFRESH_CONFIG.footer.idle)).toBeInTheDocument();
    expect(own.getByText('下拉刷新')).toBeInTheDocument();
    await pullUpList(screen.getByTestId('plain'));
    await pullUpList(screen.getByTestId('own'));
    expect(footerOf('plain')).toHaveTextContent('没有更多数据了!');
    expect(footerOf('own')).toHaveTextContent('到底了');
  });

  it('asks for nothing until pulled up past the trigger, and shows each footer state on the way', async () => {
    const onLoad = vi.fn();
    let release!: () => void;
    const hold = { promise: new Promise<void>((r) => (release = r)) };
    render(<List onLoad={onLoad} answers={['fail', 'more', 'none']} hold={hold} />);
    const scroller = screen.getByTestId('list');
    expect(footerOf()).toHaveAttribute('data-footer-status', 'idle');
    expect(footerOf()).toHaveTextContent('上拉加载');

    // Half the finger's travel: 100 moves the list 50, short of the 80 trigger.
    await pullUpList(scroller, 100, true);
    expect(footerOf()).toHaveTextContent('上拉加载');
    await pullUpList(scroller, 100);
    expect(onLoad).not.toHaveBeenCalled();

    // Half of 240 is 120, held to the 100 limit: still past the trigger of 80, so the footer
    // offers the release.
    await pullUpList(scroller, 240, true);
    expect(footerOf()).toHaveTextContent('松手开始加载数据');
    await pullUpList(scroller, 240);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerOf()).toHaveTextContent('加载中...');
    // A second pull while a page is on its way asks for nothing more.
    await pullUpList(scroller, 240);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // Returning the promise makes act wait, so the load's continuation and the redraw it causes
    // are done before the footer is read.
    await act(() => {
      release();
      return hold.promise;
    });
    expect(footerOf()).toHaveTextContent('加载失败');
    // A failed page stays retryable, by a pull as by a tap.
    await pullUpList(scroller, 240);
    // The hold is already released, so this load runs straight through: its answer 'more' brings
    // the idle text back.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footerOf()).toHaveTextContent('上拉加载');
    await pullUpList(scroller, 240);
    expect(footerOf()).toHaveTextContent('没有更多数据了!');
    // After 'none' the list takes no more pulls, so the count stays at three: fail, more, none.
    await pullUpList(scroller, 240);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it.each<[string, Answer]>([
    ['a handler that throws', 'throw'],
    ['a handler that reports a failure', 'fail'],
  ])('%s leaves the footer failed, and a tap on it asks again', async (_name, answer) => {
    const onLoad = vi.fn();
    render(<List onLoad={onLoad} answers={[answer, 'silent']} />);
    await pullUpList(screen.getByTestId('list'));
    expect(footerOf()).toHaveTextContent('加载失败');
    // A bare DOM click isn't wrapped in act by the testing library; the async form also lets the
    // load's promises settle.
    await act(() => {
      footerOf().click();
      return Promise.resolve();
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
    // a handler that reports nothing counts as completed
    expect(footerOf()).toHaveTextContent('上拉加载');
  });

  // The trigger is inclusive: 79 stays idle, 80 can release. A pull outranks a failure, but
  // neither a pull nor a failure outranks a load under way or the end of the data.
  it.each([
    { load: 'idle', loading: false, pull: 79, status: 'idle' },
    { load: 'idle', loading: false, pull: 80, status: 'canRelease' },
    { load: 'failed', loading: false, pull: 0, status: 'failed' },
    { load: 'failed', loading: false, pull: 90, status: 'canRelease' },
    { load: 'noMore', loading: false, pull: 100, status: 'noMore' },
    { load: 'failed', loading: true, pull: 0, status: 'loading' },
  ] as const)('footer with $load, loading $loading, pulled $pull: $status', ({ status, ...s }) => {
    expect(footerStatus({ ...s, trigger: 80 })).toBe(status);
  });

  // Travel the wrong way gives 0, and 500 would be 250 by halves but stops at the limit of 100.
  it.each([
    [-20, 0],
    [100, 50],
    [500, 100],
  ])('a finger travel of %d pulls the list %d', (travel, pull) => {
    expect(pullDistance(travel, 100)).toBe(pull);
  });

  describe('the icons of a pull and of a failure, which load apart from the first screen', () => {
    let idle: (() => void) | undefined;
    beforeEach(() => {
      idle = undefined;
      // Keeps the callback instead of running it, so the test decides when the app is idle; 1
      // stands in as the handle.
      vi.stubGlobal('requestIdleCallback', (run: () => void) => ((idle = run), 1));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
    });
    afterEach(() => vi.unstubAllGlobals());

    /** A list from a fresh copy of the module: none of its icons fetched yet. */
    async function freshList(fail = false) {
      // Must come before the import, which would otherwise return the cached module with any icons
      // already fetched.
      vi.resetModules();
      const m = await import('./RefreshList');
      function Fresh() {
        const controller = m.useRefreshController();
        return (
          <m.RefreshList
            controller={controller}
            onRefresh={() => Promise.resolve()}
            onLoad={() => Promise.resolve(fail ? controller.loadFailed() : controller.loadComplete())}
            testId="fresh"
          >
            <p>item</p>
          </m.RefreshList>
        );
      }
      render(<Fresh />);
      return screen.getByTestId('fresh');
    }

    it.each([
      [
        'a finger lands on the list',
        () => {
          fireEvent.pointerDown(screen.getByText('item'));
        },
      ],
      ['the app is first idle after the list appeared', () => idle?.()],
    ])('are fetched when %s, and a pull-down then shows its icon', async (_name, trigger) => {
      const list = await freshList();
      act(trigger);
      // Held at 100, the rubber band gives a head of about 42 pixels, under the trigger of 80, so
      // the header shows its pulling icon.
      await pullDownList(screen.getByText('item'), 100, true);
      // The footer's own arrow, and the pulled header's.
      await waitFor(() => expect(list.querySelectorAll('svg')).toHaveLength(2));
    });

    it('shows the failed footer with its icon', async () => {
      const list = await freshList(true);
      // Starts the icon fetch before the pull; the failed text needs no icon, so only the drawing
      // is waited for below.
      act(() => idle?.());
      await pullUpList(list);
      const footer = list.querySelector('[data-footer-status]') as HTMLElement;
      expect(footer).toHaveTextContent('加载失败');
      await waitFor(() => expect(footer.querySelector('svg')).not.toBeNull());
    });
  });
});
