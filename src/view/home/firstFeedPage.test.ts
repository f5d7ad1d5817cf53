import { ResultData } from '../../utils/http/result_data';
import { PICTURES_WAIT_MS } from './firstFeedPage';

vi.mock('../../utils/http/Api', () => ({ Api: { getFirstPageGoods: vi.fn() } }));
const pictures = vi.hoisted(() => ({ load: vi.fn(), prepare: vi.fn() }));
vi.mock('../../platform/imageCache', () => ({
  getImageCache: () => ({ warm: () => undefined, load: pictures.load }),
  preparePicture: pictures.prepare,
}));

const ok = new ResultData(
  { success: true, data: [{ pictUrl: '//img.example.com/1.png' }, { pictUrl: '//img.example.com/2.png' }] },
  true,
  200,
);
const failed = new ResultData('Internal Server Error', false, 500);
const never = () => new Promise<never>(() => undefined);
const now = () => Promise.resolve({});
const after = (ms: number) => () => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A fresh start: page 1 asked and answered; each picture's bytes and decoding settle as given. */
async function start(answer: ResultData, bytes: () => Promise<unknown>, decoded: () => Promise<unknown>) {
  const { Api } = await import('../../utils/http/Api');
  vi.mocked(Api.getFirstPageGoods).mockResolvedValue(answer);
  pictures.load.mockReset().mockImplementation(bytes);
  pictures.prepare.mockReset().mockImplementation(decoded);
  const feed = await import('./firstFeedPage');
  feed.askFirstFeedPage();
  await vi.advanceTimersByTimeAsync(0);
  return feed;
}

describe('the page 1 asked at the start', () => {
  // What the home tab finds when it mounts: the answer itself (drawn in its first frame) or the
  // request still on its way (the loading picture first, then the answer).
  it.each([
    ['its pictures decoded', ok, now, now, 'answer', 2],
    [
      'its pictures failed',
      ok,
      () => Promise.reject(new Error('404')),
      () => Promise.reject(new Error('404')),
      'answer',
      2,
    ],
    ['a picture still on its way', ok, never, never, 'on its way', 2],
    ['a failed answer', failed, never, never, 'on its way', 0],
  ] as const)('with %s', async (_label, answer, bytes, decoded, found, asked) => {
    const feed = await start(answer, bytes, decoded);
    expect(pictures.prepare).toHaveBeenCalledTimes(asked);
    const early = feed.takeFirstFeedPage();
    expect(early instanceof Promise ? 'on its way' : 'answer').toBe(found);
    const settled = expect(Promise.resolve(early)).resolves.toBe(answer);
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS);
    await settled;
  });

  // Bytes late on the network give the cards up to the wait; bytes in are decoded, however long.
  it.each([
    ['bytes still on the network: handed over after the wait', never, never, 'wait'],
    [
      'bytes in, decoding slower than the wait: handed over once decoded',
      now,
      after(3 * PICTURES_WAIT_MS),
      'decoded',
    ],
  ] as const)('with %s', async (_label, bytes, decoded, when) => {
    const feed = await start(ok, bytes, decoded);
    let handed: ResultData | undefined;
    void (feed.takeFirstFeedPage() as Promise<ResultData>).then((r) => (handed = r));
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 1);
    expect(handed).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(handed === undefined ? 'decoded' : 'wait').toBe(when);
    await vi.advanceTimersByTimeAsync(3 * PICTURES_WAIT_MS);
    expect(handed).toBe(ok);
  });
});
