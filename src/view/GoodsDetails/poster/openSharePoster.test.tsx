/*
 * Runs openSharePoster against a mounted NavigatorHost and a toast listener, with the poster maker
 * passed in by each test, so neither a canvas nor a picture host is involved. The outcome is read
 * from outside: dialogs on the navigator stack, toast texts collected in `shown`, and console
 * warnings. The flag that blocks a second poster lives in the module and outlasts a test, so each
 * test has to let its calls finish, or the next one's taps would be ignored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { onToast } from '../../../platform/toast';
import { openSharePoster } from './openSharePoster';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const GOODS = { title: 't', swiperImageSrc: ['//img.x/1.png'], coupon: '' };
const dialogs = () => navigator.getStack().filter((r) => r.kind === 'dialog');

describe('openSharePoster', () => {
  const shown: string[] = [];
  let stop: () => void;
  beforeEach(() => {
    shown.length = 0;
    // onToast hands back its unsubscribe function; afterEach calls it so that listeners don't pile
    // up and record one toast several times.
    stop = onToast((t) => shown.push(t.text));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    render(<NavigatorHost routes={{}} initialRoute={<span>details</span>} browserBack={false} />);
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it('shows the sheet with the poster; WeChat gets the PNG and the scene', async () => {
    const share = vi.fn();
    const makePoster = vi.fn(() => Promise.resolve(PNG));
    await act(() =>
      openSharePoster(GOODS, 'https://s.x/1', { topPadding: 0, makePoster, onShareImage: share }),
    );
    expect(makePoster).toHaveBeenCalledWith(GOODS, 'https://s.x/1');
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith(PNG, 'timeline'));
  });

  it('taps while a poster is being made do nothing; afterwards a tap makes a new one', async () => {
    let finish: (b: Uint8Array) => void = () => undefined;
    const makePoster = vi.fn(() => new Promise<Uint8Array>((r) => (finish = r)));
    // Not awaited: the call runs synchronously up to the pending maker, so the flag is already set
    // and `finish` assigned when the next two calls start. Those return at once, which is why
    // awaiting them can't hang.
    const first = openSharePoster(GOODS, 'u', { topPadding: 0, makePoster });
    await openSharePoster(GOODS, 'u', { topPadding: 0, makePoster });
    await openSharePoster(GOODS, 'u', { topPadding: 0, makePoster });
    expect(makePoster).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish(PNG);
      await first;
    });
    expect(dialogs()).toHaveLength(1);
    // The first sheet is taken away so that the count of 1 below can only mean a new one.
    act(() => void navigator.removeEntry(dialogs()[0]!.id));
    await act(() => openSharePoster(GOODS, 'u', { topPadding: 0, makePoster: () => Promise.resolve(PNG) }));
    expect(dialogs()).toHaveLength(1);
  });

  it('a poster that cannot be made ends with one toast and no sheet, and the next tap tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const makePoster = vi.fn(() => Promise.reject(new Error('picture took too long')));
    await act(() => openSharePoster(GOODS, 'u', { topPadding: 0, makePoster }));
    expect(shown).toEqual(['海报生成失败']);
    expect(dialogs()).toHaveLength(0);
    await act(() => openSharePoster(GOODS, 'u', { topPadding: 0, makePoster }));
    expect(makePoster).toHaveBeenCalledTimes(2);
    // One warning for each attempt: the flag is cleared in a finally block, so a failed poster
    // doesn't block the second try.
    expect(warn.mock.calls).toEqual([
      ['[poster] no poster: picture took too long'],
      ['[poster] no poster: picture took too long'],
    ]);
    warn.mockRestore();
  });

  it('a page gone meanwhile gets neither the sheet nor the toast', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() =>
      openSharePoster(GOODS, 'u', {
        topPadding: 0,
        isMounted: () => false,
        makePoster: () => Promise.resolve(PNG),
      }),
    );
    await act(() =>
      openSharePoster(GOODS, 'u', {
        topPadding: 0,
        isMounted: () => false,
        makePoster: () => Promise.reject(new Error('x')),
      }),
    );
    expect(dialogs()).toHaveLength(0);
    expect(shown).toEqual([]);
    // The warning is written before the isMounted check, so a failure is still logged when its
    // toast is held back.
    expect(warn).toHaveBeenCalledWith('[poster] no poster: x');
    warn.mockRestore();
  });
});
