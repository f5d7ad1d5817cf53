/*
 * Checks the entry cards through real taps: which popped values reload the record, what the entry
 * actions receive, and which icons are drawn. The first two tests mount the cards as the initial
 * page of a navigator, with mocks for the page's callbacks; the last renders them alone and
 * compares their images with those registered for MineView.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { config } from '../../config';
import { NavigatorHost, navigator, pagePicturesOf } from '../../platform/navigator';
import { MineView } from './MineView';
import { NavModuleComponent } from './NavModuleComponent';

/** Pages that pop what their button says. */
const popper = (value: unknown) => () => (
  <button type="button" onClick={() => navigator.pop(value)}>
    pop
  </button>
);

/**
 * The two routes pop different types on purpose: the boolean true and the string 'true'. That lets
 * a test tell a strict comparison from a truthy one.
 */
function mount(userData: Record<string, unknown>) {
  const onRefresh = vi.fn();
  const actions = { switchTab: vi.fn(), openOriginalBrowser: vi.fn(), openBrowser: vi.fn() };
  render(
    <NavigatorHost
      routes={{ '/router/mine/IncrementPage': popper(true), '/router/mine/GoOrder': popper('true') }}
      initialRoute={<NavModuleComponent parentContext={actions} onRefresh={onRefresh} userData={userData} />}
      browserBack={false}
    />,
  );
  return { onRefresh, actions };
}

/**
 * The opened page is awaited with `findByRole` because it appears asynchronously. The extra
 * microtask lets the code waiting on `openRoute` go on before the caller asserts.
 */
async function tapThenPop(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'pop' }));
    await Promise.resolve();
  });
}

describe('NavModuleComponent', () => {
  it('reloads the record only when the page it opened pops true', async () => {
    const { onRefresh } = mount({ user_id: 1 });
    await tapThenPop('订单明细');
    // 订单明细 popped the string 'true', which is not `=== true`.
    expect(onRefresh).not.toHaveBeenCalled();
    await tapThenPop('增值计划');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('opens the partner pages with the user id as an encoded query value, and 收藏夹 switches tab', () => {
    // Unencoded, this id would end at the ampersand and add a second parameter `a`; encoded, `&`
    // becomes %26 and `=` becomes %3D.
    const { actions } = mount({ user_id: '7&a=b' });
    fireEvent.click(screen.getByRole('button', { name: '外卖返佣' }));
    fireEvent.click(screen.getByRole('button', { name: '美团返佣' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏夹' }));
    expect(actions.openOriginalBrowser).toHaveBeenCalledWith(`${config.elemeUrl}?userId=7%26a%3Db`);
    expect(actions.openBrowser).toHaveBeenCalledWith(`${config.meituanUrl}?userId=7%26a%3Db`);
    expect(actions.switchTab).toHaveBeenCalledWith(2);
    // The three entries went to the mocks alone, so the initial page is still the only one on the
    // stack.
    expect(navigator.getStack()).toHaveLength(1);
  });

  it('draws only icons the personal centre fetches with its code', () => {
    const { container } = render(
      <NavModuleComponent
        parentContext={{ switchTab: vi.fn(), openOriginalBrowser: vi.fn(), openBrowser: vi.fn() }}
        onRefresh={vi.fn()}
        userData={{}}
      />,
    );
    const drawn = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The count keeps the comparison below from passing on two empty sets; the sets themselves
    // ignore order and repeats.
    expect(drawn).toHaveLength(13);
    expect(new Set(pagePicturesOf(MineView))).toEqual(new Set(drawn));
  });
});
