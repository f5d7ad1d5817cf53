/*
 * Checks which state NetworkImage ends up in for unusable addresses, a download that arrives in
 * pieces, and a failing cache. Each test installs its own cache with a fake fetch before
 * rendering, since the component gets its cache from shared module state, and then reads the
 * outcome from the data-image-state attribute.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { ImageCache } from './ImageCache';
import { MemoryImageStore } from './memoryStore';
import { setImageCache } from './appImageCache';
import { NetworkImage } from './NetworkImage';

/**
 * Call it before render. Installing the cache also discards the pictures decoded so far, so the
 * first render of an address starts in "loading".
 */
function cacheFetching(fetchImpl: (url: string) => Promise<Response>) {
  const cache = new ImageCache(new MemoryImageStore(), () => Promise.reject(new Error('no index here')), {
    fetch: fetchImpl as unknown as typeof fetch,
  });
  setImageCache(cache);
  return cache;
}

beforeAll(() => {
  // One fixed address for every blob lets the download test recognise a picture drawn from bytes.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Clears the decoded pictures too, so none carries over into the next test.
afterEach(() => setImageCache(undefined));

/**
 * A plain address that has not loaded yet also reads as "loading" here.
 */
const state = (c: HTMLElement) => c.querySelector('[data-image-state]')?.getAttribute('data-image-state');

describe('NetworkImage', () => {
  it.each([null, undefined, '', 'not an address', 42])('shows the placeholder for the address %s', (src) => {
    const fetchImpl = vi.fn((_url: string) => Promise.reject(new Error('not asked')));
    cacheFetching(fetchImpl);
    const { container } = render(<NetworkImage src={src} placeholder="/images/home/noImage.png" />);
    expect(state(container)).toBe('none');
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/home/noImage.png');
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg><script>alert(1)</script></svg>',
    'file:///etc/passwd',
    '海报',
    undefined,
  ])('with noAddress "error", the address %s shows the error display at once', (src) => {
    const fetchImpl = vi.fn((_url: string) => Promise.reject(new Error('not asked')));
    cacheFetching(fetchImpl);
    const { container } = render(
      <NetworkImage src={src} placeholder="/images/loading.png" noAddress="error" />,
    );
    expect(state(container)).toBe('error');
    // The placeholder would be an img, so finding none shows that only the icon is drawn.
    expect(container.querySelector('img')).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('shows the downloaded fraction, then the picture from its bytes; a second one draws from memory at once', async () => {
    // Assigned when the stream is constructed, which happens inside the fake fetch, so it can be
    // called only after the component has asked for the picture.
    let finish!: () => void;
    const fetchImpl = vi.fn((url: string) => {
      // Large enough to come in pieces (a small body is taken whole, without a fraction between).
      const half = 32 * 1024;
      const body = new ReadableStream<Uint8Array>({
        start(ctrl) {
          ctrl.enqueue(new Uint8Array(half));
          finish = () => {
            ctrl.enqueue(new Uint8Array(half));
            ctrl.close();
          };
        },
      });
      expect(url).toBe('https://img.example.com/a.png');
      return Promise.resolve(
        new Response(body, {
          headers: { 'content-type': 'image/png', 'content-length': String(2 * half) },
        }),
      );
    });
    cacheFetching(fetchImpl);
    const { container, findByRole } = render(
      <NetworkImage src="//img.example.com/a.png" placeholder="/p.png" />,
    );
    // 32768 of 65536 bytes gives a fraction of 0.5, shown as 50.
    expect(await findByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await act(() => {
      finish();
      return Promise.resolve();
    });
    await waitFor(() => expect(state(container)).toBe('cached'));
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture');

    const again = render(<NetworkImage src="https://img.example.com/a.png" />);
    // Read without waiting: the initial state already finds the decoded picture, because both
    // spellings become the same https address.
    expect(state(again.container)).toBe('cached');
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('tries the plain address when the cache fails, and shows the error icon when that fails too', async () => {
    cacheFetching(() => Promise.reject(new TypeError('blocked')));
    const { container } = render(<NetworkImage src="https://img.example.com/b.png" placeholder="/p.png" />);
    // Selected by src because the placeholder img is on screen as well.
    await waitFor(() =>
      expect(container.querySelector('img[src="https://img.example.com/b.png"]')).not.toBeNull(),
    );
    expect(state(container)).toBe('loading');
    // The error is fired by hand, and it moves the plain attempt to its final state.
    fireEvent.error(container.querySelector('img[src="https://img.example.com/b.png"]')!);
    expect(state(container)).toBe('error');
    expect(container.querySelector('[aria-label="图片加载失败"]')).not.toBeNull();
  });
});
