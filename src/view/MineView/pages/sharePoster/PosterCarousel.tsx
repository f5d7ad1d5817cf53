// The posters side by side: the current one 80 % of the width, its neighbours peeking in at the
// sides at 0.8 scale, arrows to turn, a swipe to turn, wrapping round at the ends; a change slides
// in 300 ms. It never turns by itself and starts at the first poster.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { NetworkImage } from '../../../../platform/imageCache';
import { posterAddress } from './invitationPng';
import { useLongPress } from './useLongPress';
import styles from './PosterCarousel.module.css';

/** Where item i sits relative to the current one, wrapped into the shortest way round. */
export function relativeIndex(i: number, current: number, count: number): number {
  if (count === 0) return 0;
  let d = (((i - current) % count) + count) % count;
  if (d > count / 2) d -= count;
  return d;
}

const SWIPE_PX = 40;

function PosterItem({ src, offset, onLongPress }: { src: string; offset: number; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  // A poster that wraps round (from one side to the other) jumps there instead of flying across
  // the screen; posters further than one step away wait out of sight.
  const previous = useRef(offset);
  const jump = Math.abs(offset - previous.current) > 1;
  useEffect(() => {
    previous.current = offset;
  });
  const near = Math.abs(offset) <= 1;
  return (
    <div
      className={`${styles.item} ${near ? '' : styles.far} ${jump ? styles.jump : ''}`}
      style={{
        transform: `translateX(${offset * 100}%) scale(${offset === 0 ? 1 : 0.8})`,
        zIndex: offset === 0 ? 1 : 0,
      }}
      data-testid="poster-item"
      data-current={offset === 0 || undefined}
      {...press}
    >
      <NetworkImage
        src={posterAddress(src)}
        placeholder="/images/loading.png"
        noAddress="error"
        progress={false}
        className={styles.picture}
        alt="邀请海报"
      />
    </div>
  );
}

export interface PosterCarouselProps {
  posterList: readonly string[];
  onLongPress: (index: number) => void;
}

export function PosterCarousel({ posterList, onLongPress }: PosterCarouselProps) {
  const [current, setCurrent] = useState(0);
  const n = posterList.length;
  const turn = (step: number) => n > 0 && setCurrent((c) => (((c + step) % n) + n) % n);
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent) => (swipe.current = { x: e.clientX, y: e.clientY });
  const onPointerUp = (e: PointerEvent) => {
    const s = swipe.current;
    swipe.current = undefined;
    if (!s) return;
    const dx = e.clientX - s.x;
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - s.y)) turn(dx < 0 ? 1 : -1);
  };

  return (
    <div
      className={styles.carousel}
      data-testid="poster-carousel"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = undefined)}
    >
      <div className={styles.track}>
        {posterList.map((src, i) => (
          <PosterItem
            key={i}
            src={src}
            offset={relativeIndex(i, current, n)}
            onLongPress={() => onLongPress(i)}
          />
        ))}
      </div>
      {n > 1 && (
        <>
          <button
            type="button"
            className={`${styles.arrow} ${styles.prev}`}
            aria-label="上一张"
            onClick={() => turn(-1)}
          />
          <button
            type="button"
            className={`${styles.arrow} ${styles.next}`}
            aria-label="下一张"
            onClick={() => turn(1)}
          />
        </>
      )}
    </div>
  );
}
