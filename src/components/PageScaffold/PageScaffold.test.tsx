/*
 * Checks that the bar's arrow and the back key leave the page through the same guard and hand back
 * the same kind of result. The pages are opened by route through the real navigator, with the
 * route table replaced by a single scaffold page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderPage } from '../../testing/renderPage';
import { navigator } from '../../platform/navigator';

vi.mock('../../routes', async () => {
  const { PageScaffold: Scaffold } = await import('./PageScaffold');
  // Counts the calls of popResult and lives as long as the mocked module, so it carries on from
  // one test to the next.
  let n = 0;
  return {
    routes: {
      '/router/mine/SetUserInfo': () => (
        <Scaffold title="设置" popResult={() => `result ${++n}`} right={<span>保存</span>}>
          <p>body</p>
        </Scaffold>
      ),
    },
  };
});

describe('PageScaffold', () => {
  it('the bar arrow, named for assistive technology, pops what back would', async () => {
    const page = await renderPage('/router/mine/SetUserInfo');
    expect(await screen.findByText('设置')).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await Promise.resolve();
    });
    // The number 1 shows that the result was computed once, at the moment of going back, and not
    // while rendering.
    await expect(page.popped).resolves.toBe('result 1');
  });

  it('the back key pops the same; a dialog on top keeps the page when the arrow is tapped', async () => {
    const page = await renderPage('/router/mine/SetUserInfo');
    await screen.findByText('body');
    act(() => void navigator.showDialog(<span>dialog</span>));
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(screen.getByText('body')).toBeInTheDocument();
    await page.back(); // closes the dialog
    await page.back();
    // Any digit will do, since the first test has already moved the shared counter.
    await expect(page.popped).resolves.toMatch(/^result \d$/);
    await waitFor(() => expect(screen.queryByText('body')).toBeNull());
  });
});
