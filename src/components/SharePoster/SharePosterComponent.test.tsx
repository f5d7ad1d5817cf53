/*
 * Opens the poster sheet as a real dialog in a navigator host and checks its layout, its share
 * callbacks and how it closes. Toasts are collected through a listener and the gallery is answered
 * by a stub, so each save outcome can be read from three things: the toast text, the number of
 * open dialogs and the stub's recorded calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { webGallery } from '../../platform/gallery';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { onToast } from '../../platform/toast';
import { initScreen } from '../../utils/screenutil';
import { SharePosterComponent } from './SharePosterComponent';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const dialogs = () => navigator.getStack().filter((r) => r.kind === 'dialog');

function openSheet(onShareImage = vi.fn()) {
  // The host is rendered first, so that the dialog has somewhere to appear.
  render(<NavigatorHost routes={{}} initialRoute={<span>the page</span>} browserBack={false} />);
  act(() => {
    navigator.showDialog(<SharePosterComponent bytes={PNG} onShareImage={onShareImage} topPadding={20} />, {
      barrierDismissible: true,
    });
  });
  return onShareImage;
}

describe('SharePosterComponent', () => {
  const shown: string[] = [];
  let stop: () => void;
  let revoked: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    stop = onToast((t) => shown.push(t.text));
    // With a width of 375 against a design width of 750, getW(200) gives 100, the height of the
    // action bar.
    initScreen({ width: 375, height: 667, textScaleFactor: 1 });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster');
    revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Emptied in place, since the listener and the tests share this one array.
    shown.length = 0;
  });
  afterEach(() => {
    // Without this, listeners would pile up and one toast would be recorded several times.
    stop();
    webGallery.stub.reset();
    vi.restoreAllMocks();
  });

  it('shows the poster over the four actions; the poster area is the screen less the bar and the inset', () => {
    openSheet();
    expect(screen.getByTestId('share-poster-image')).toHaveAttribute('src', 'blob:poster');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '微信好友',
      '朋友圈',
      'QQ好友',
      '保存图片',
    ]);
    // 667 − 200 × 375 / 750 − 20
    expect(screen.getByTestId('share-poster-area').style.height).toBe('547px');
  });

  it('the WeChat actions tell the owner the scene, every tap, and leave the sheet open; QQ does nothing', () => {
    const onShare = openSheet();
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    fireEvent.click(screen.getByRole('button', { name: 'QQ好友' }));
    // Two taps on the same action give two calls, as nothing disables it after the first. The QQ
    // action has no tap handler, so it adds none.
    expect(onShare.mock.calls).toEqual([['session'], ['session'], ['timeline']]);
    expect(dialogs()).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('a tap on the poster closes the sheet', () => {
    openSheet();
    act(() => {
      fireEvent.click(screen.getByTestId('share-poster-image'));
    });
    expect(dialogs()).toHaveLength(0);
    // The revocation comes from the effect cleanup when the closed sheet unmounts.
    expect(revoked).toHaveBeenCalledWith('blob:poster');
  });

  it('saving: saved closes the sheet with its toast', async () => {
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // Saving awaits the permission and then the write, and shows its toast before closing, so the
    // toast is already recorded once the dialog is gone.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(shown).toEqual(['分享海报保存成功']);
    expect(webGallery.stub.callsOf('savePng')[0]?.args).toMatchObject({ bytes: PNG.length });
  });

  // The last column counts savePng calls after the first tap: 0 when permission is refused,
  // because savePoster returns before writing, and 1 when the write itself fails.
  it.each([
    [
      'a refused permission',
      'requestPermission',
      { resolve: { granted: false } },
      '未获取到权限，无法保存',
      0,
    ],
    ['a failed save', 'savePng', { resolve: { saved: false, path: '' } }, '分享海报保存失败', 1],
  ] as const)(
    'saving: %s keeps the sheet with its toast; a second tap asks again',
    async (_, method, answer, text, saves) => {
      openSheet();
      // The scripted answer serves one call, so the second tap gets the stub's usual answer and
      // closes the sheet.
      webGallery.stub.script(method, answer, 1);
      fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
      await waitFor(() => expect(shown).toEqual([text]));
      expect(dialogs()).toHaveLength(1);
      expect(webGallery.stub.callsOf('savePng')).toHaveLength(saves);
      fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
      await waitFor(() => expect(dialogs()).toHaveLength(0));
      // Permission is requested again on every save, even after it was granted.
      expect(webGallery.stub.callsOf('requestPermission')).toHaveLength(2);
    },
  );
});
