/*
 * Checks the index arithmetic of the carousel by itself, then turns a rendered carousel of three
 * posters through its arrow buttons. The picture component is mocked as a plain img, so no picture
 * loading takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PosterCarousel, relativeIndex } from './PosterCarousel';

vi.mock('../../../../platform/imageCache', () => ({
  NetworkImage: ({ src }: { src: unknown }) => <img alt="" src={String(src)} />,
}));

const current = () => screen.getAllByTestId('poster-item').findIndex((el) => el.hasAttribute('data-current'));

describe('the poster carousel', () => {
  // Poster 2 with 0 current of 3: d is 2, above 1.5, so 2 - 3 = -1, the left side. A count of 0
  // returns before the modulo, which would give NaN.
  it.each([
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, -1],
    [0, 2, 3, 1],
    [3, 0, 5, -2],
    [0, 0, 0, 0],
  ])('poster %i with %i current of %i sits at %i', (i, at, n, offset) => {
    expect(relativeIndex(i, at, n)).toBe(offset);
  });

  it('turns with the arrows and wraps round; a poster that wraps jumps instead of sliding across', () => {
    render(
      <PosterCarousel
        posterList={['https://x/1', 'https://x/2', 'https://x/3']}
        onLongPress={() => undefined}
      />,
    );
    expect(current()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(current()).toBe(1);
    // Poster 3 went from the left of poster 1 to the right of poster 2.
    expect(screen.getAllByTestId('poster-item')[2]!.className).toMatch(/jump/);
    // Poster 1 went from offset 0 to -1, a single step, so it slides.
    expect(screen.getAllByTestId('poster-item')[0]!.className).not.toMatch(/jump/);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(current()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect(current()).toBe(2);
  });
});
