/*
 * Renders the card once for each form "couponInfo" can take and checks the badge's presence and
 * exact text.
 */
import { render, screen } from '@testing-library/react';
import { ImageCache, MemoryImageStore, setImageCache } from '../../../platform/imageCache';
import { GoodsComponent } from './GoodsComponent';

beforeEach(() =>
  setImageCache(
    new ImageCache(new MemoryImageStore(), () => Promise.reject(new Error('none')), {
      fetch: () => new Promise(() => {}),
    }),
  ),
);
afterEach(() => setImageCache(undefined));

describe('the home card’s coupon badge', () => {
  it.each([
    ['a coupon', { couponInfo: '49减10' }, '49减10'],
    ['an empty coupon text', { couponInfo: '' }, ''],
    ['a null coupon', { couponInfo: null }, ''],
    ['a number', { couponInfo: 5 }, '5'],
    ['no "couponInfo" key at all', {}, undefined],
  ])('with %s', (_name, coupon, text) => {
    // The spread of {} adds no "couponInfo" key, which the card's Object.hasOwn check tells apart
    // from a key holding null.
    render(<GoodsComponent goodsItem={{ title: '商品', pictUrl: null, ...coupon }} />);
    const badge = screen.queryByTestId('coupon-badge');
    if (text === undefined) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(`卷${text}`);
    // The check above matches part of the text, so only this one proves that an empty coupon
    // leaves nothing after the mark.
    expect(badge?.lastElementChild?.textContent).toBe(text);
  });
});
