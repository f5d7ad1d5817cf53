/*
 * Checks that picture addresses are normalised or refused, by the throwing and the non-throwing
 * form alike, and that an image load settles when the picture fails or stalls. The loading cases
 * need no network: one replaces the src setter of image elements, the other moves fake timers.
 * Both put the globals back in a finally block, so a failed expectation doesn't disturb later
 * tests.
 */
import { ViewTools } from './ViewTools';

describe('ViewTools.formatNetworkUrl', () => {
  it.each([
    ['//a.b/c', 'https://a.b/c'],
    ['http://x/y', 'http://x/y'],
    ['https://img.example.cn/p/1.jpg', 'https://img.example.cn/p/1.jpg'],
  ])('%s → %s', (input, expected) => {
    expect(ViewTools.formatNetworkUrl(input)).toBe(expected);
    expect(ViewTools.tryFormatNetworkUrl(input)).toBe(expected);
  });

  it.each([
    [''],
    ['img.example.cn/a.png'],
    [undefined],
    [null],
    [12],
    ['  //img.example.cn/a.png'],
    // A web address somewhere inside another scheme is not a picture address.
    ['javascript:alert(1)//http://img.example.cn/a.png'],
    ['data:text/html,<script>alert(1)</script>http://img.example.cn/a.png'],
    ['data://img.example.cn/a.png'],
    ['blob:http://img.example.cn/a.png'],
  ])('%s is no address: throws, the safe form gives nothing', (input) => {
    expect(() => ViewTools.formatNetworkUrl(input as string)).toThrow();
    expect(ViewTools.tryFormatNetworkUrl(input)).toBeUndefined();
  });
});

describe('ViewTools.loadImageByProvider', () => {
  it('rejects when the picture fails instead of never settling', async () => {
    // jsdom never loads pictures: make the element fail as a broken address would.
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      set(this: HTMLImageElement) {
        // The handler is looked up when the timer fires, so it is the one the loader has installed
        // by then.
        setTimeout(() => {
          this.onerror?.(new Event('error'));
        }, 0);
      },
      get: () => '',
    });
    try {
      await expect(ViewTools.loadImageByProvider('http://img.example.cn/missing.png')).rejects.toThrow();
    } finally {
      if (original) Object.defineProperty(HTMLImageElement.prototype, 'src', original);
    }
  });

  it('rejects when the picture takes longer than the time allowed', async () => {
    // Must come before the load, so that the loader's own timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      const p = ViewTools.loadImageByProvider('http://img.example.cn/slow.png', { timeoutMs: 15000 });
      vi.advanceTimersByTime(15001);
      await expect(p).rejects.toThrow('too long');
    } finally {
      vi.useRealTimers();
    }
  });
});
