import { act, render, screen } from '@testing-library/react';
import { ImageCache, MemoryImageStore, setImageCache } from '../../../platform/imageCache';
import { RecommendComponent } from './RecommendComponent';

/** A ResizeObserver the test drives: it knows what it observes and reports when told to. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports a change of size of `el` to every observer watching it. */
  static resize(el: Element) {
    for (const ro of FakeResizeObserver.all) if (ro.observed.has(el)) ro.callback([], ro);
  }
}

const items = (prefix: number) =>
  Array.from({ length: 4 }, (_, i) => ({ itemId: prefix + i, title: `商品${prefix + i}`, pictUrl: null }));

/** Tile heights as the layout would give them, by the tile's text; 100 by default. */
const heights = new Map<string, number>();
const tiles = () => screen.getAllByTestId('feed-card');
const tops = () => tiles().map((t) => t.style.marginTop);

beforeEach(() => {
  FakeResizeObserver.all = [];
  heights.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heights.get(this.textContent ?? '') ?? 100;
  });
  setImageCache(
    new ImageCache(new MemoryImageStore(), () => Promise.reject(new Error('none')), {
      fetch: () => new Promise(() => {}),
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setImageCache(undefined);
});

describe('the feed grid', () => {
  it('places cards by their measured heights and follows a card that grows, in a replaced list too', () => {
    const setHeight = (title: string, h: number) => heights.set(title, h);
    const first = items(1);
    const { rerender } = render(<RecommendComponent goodsList={first} />);
    // Four cards of 100: two rows.
    expect(tiles().map((t) => t.dataset.column)).toEqual(['0', '1', '0', '1']);

    // The first card's picture arrives and it grows: the third card moves to the right column.
    const titleOf = (t: HTMLElement) => t.textContent ?? '';
    heights.clear();
    const [a] = tiles();
    setHeight(titleOf(a!), 400);
    act(() => FakeResizeObserver.resize(a!));
    expect(tiles().map((t) => t.dataset.column)).toEqual(['0', '1', '1', '1']);

    // A pull-down brings a new list of the same length: its new tiles are followed too.
    heights.clear();
    rerender(<RecommendComponent goodsList={items(11)} />);
    expect(tiles().map((t) => t.dataset.column)).toEqual(['0', '1', '0', '1']);
    const before = tops();
    const [b] = tiles();
    setHeight(titleOf(b!), 400);
    act(() => FakeResizeObserver.resize(b!));
    expect(tiles().map((t) => t.dataset.column)).toEqual(['0', '1', '1', '1']);
    expect(tops()).not.toEqual(before);
  });

  it('keeps the cards in list order in the document, each in its column below the one before', () => {
    render(<RecommendComponent goodsList={items(1)} />);
    const first = tiles()[0]!;
    heights.set(first.textContent ?? '', 300);
    act(() => FakeResizeObserver.resize(first));
    expect(tiles().map((t) => /商品\d+/.exec(t.textContent ?? '')?.[0])).toEqual([
      '商品1',
      '商品2',
      '商品3',
      '商品4',
    ]);
    // 300 | 100: the third goes right under the second, the fourth under the third.
    expect(tiles().map((t) => t.dataset.column)).toEqual(['0', '1', '1', '1']);
    const gap = parseFloat(tops()[2]!) - 100;
    expect(gap).toBeGreaterThan(0);
    expect(tops().map(parseFloat)).toEqual([0, 0, 100 + gap, 200 + 2 * gap]);
  });
});
