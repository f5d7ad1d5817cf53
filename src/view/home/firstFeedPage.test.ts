/*
 * Checks when the page 1 asked before the home tab mounts is handed over: at once if its pictures
 * have settled, decoded or not, else as a promise. Each test loads the module anew and runs on
 * fake timers, so the wait for pictures is stepped by hand. `start` asks and lets the answer in;
 * the test then takes the page and moves the clock.
 */
import { ResultData } from '../../utils/http/result_data';

vi.mock('../../utils/http/Api', () => ({ Api: { getFirstPageGoods: vi.fn() } }));
/**
 * Made with vi.hoisted because the mock factory that reads it is lifted to the top of the file.
 */
const pictures = vi.hoisted(() => ({ prepare: vi.fn() }));
vi.mock('../../platform/imageCache', () => ({
  getImageCache: () => ({ warm: () => undefined }),
  preparePicture: pictures.prepare,
}));

const ok = new ResultData(
  { success: true, data: [{ pictUrl: '//img.example.com/1.png' }, { pictUrl: '//img.example.com/2.png' }] },
  true,
  200,
);
const failed = new ResultData('Internal Server Error', false, 500);
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // The module remembers the page it asked, so without a reset a later test would meet the earlier
  // one's.
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A fresh start: page 1 asked, answered with `answer`, each picture settling as `picture` says. */
async function start(answer: ResultData, picture: () => Promise<unknown>) {
  const { Api } = await import('../../utils/http/Api');
  vi.mocked(Api.getFirstPageGoods).mockResolvedValue(answer);
  pictures.prepare.mockReset().mockImplementation(picture);
  const feed = await import('./firstFeedPage');
  feed.askFirstFeedPage();
  // Zero milliseconds let the promise callbacks run without using up any of the picture wait.
  await vi.advanceTimersByTimeAsync(0);
  return feed;
}

describe('the page 1 asked at the start', () => {
  // What the home tab finds when it mounts: the answer itself (drawn in its first frame) or the
  // request still on its way (the loading picture first).
  it.each([
    ['its pictures decoded', ok, () => Promise.resolve({}), 'answer', 2],
    ['its pictures failed', ok, () => Promise.reject(new Error('404')), 'answer', 2],
    ['a picture still on its way', ok, never, 'on its way', 2],
    ['a failed answer', failed, never, 'on its way', 0],
  ] as const)('with %s', async (_label, answer, picture, found, asked) => {
    const feed = await start(answer, picture);
    expect(pictures.prepare).toHaveBeenCalledTimes(asked);
    const early = feed.takeFirstFeedPage();
    expect(early instanceof Promise ? 'on its way' : 'answer').toBe(found);
    // Promise.resolve lets a ready answer and a pending one share this check. It is awaited only
    // after the clock has moved, as a page held for its pictures can't settle before.
    const settled = expect(Promise.resolve(early)).resolves.toBe(answer);
    await vi.advanceTimersByTimeAsync(feed.PICTURES_WAIT_MS);
    await settled;
  });

  it('is handed over without its pictures once they have had their time', async () => {
    const feed = await start(ok, never);
    let handed: ResultData | undefined;
    void (feed.takeFirstFeedPage() as Promise<ResultData>).then((r) => (handed = r));
    // One millisecond short of the limit nothing is handed over; the next one releases the answer.
    await vi.advanceTimersByTimeAsync(feed.PICTURES_WAIT_MS - 1);
    expect(handed).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(handed).toBe(ok);
  });
});
