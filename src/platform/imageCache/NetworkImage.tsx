// A picture from the network, through the disk cache. A missing or malformed address shows the
// placeholder picture; while the bytes come, the placeholder sits behind a progress ring (the
// downloaded fraction once the size is known); when the cache fails the plain address is tried;
// when that fails too, an error icon takes the picture's place. Rendering never waits for any of it.
// A picture decoded ahead (see readyPictures.ts) is drawn from the first frame, in its size.
import { useLayoutEffect, useState } from 'react';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { tryFormatNetworkUrl } from './pictureAddress';
import { getImageCache, getReadyPictures } from './appImageCache';
import type { ReadyPicture } from './readyPictures';
import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  /** The address as the reply gave it; one beginning with "//" gains "https:". */
  src: unknown;
  /** Shown for a missing address (unless `noAddress` says otherwise) and behind the progress ring while loading. */
  placeholder?: string;
  /**
   * What a missing or unloadable address (not http(s), plain text, nothing) shows: the placeholder
   * (default), or at once the error display of a picture that failed, where the placeholder
   * itself says "loading" and would promise a picture that never comes.
   */
  noAddress?: 'placeholder' | 'error';
  /** Show the progress ring while loading (default true). */
  progress?: boolean;
  alt?: string;
  className?: string;
}

type State =
  | { kind: 'none' }
  | { kind: 'loading'; fraction: number | undefined }
  | { kind: 'cached'; picture: ReadyPicture }
  | { kind: 'plain'; loaded: boolean }
  | { kind: 'error' };

/** The platform's circular progress indicator: a determinate arc, or a spinning one. */
function ProgressRing({
  fraction,
  size = 36,
  stroke = 4,
}: {
  fraction: number | undefined;
  size?: number;
  stroke?: number;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const shown = fraction === undefined ? 0.25 : Math.min(1, Math.max(0, fraction));
  return (
    <svg
      className={`${styles.ring} ${fraction === undefined ? styles.spin : ''}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === undefined ? undefined : Math.round(shown * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#2196f3"
        strokeWidth={stroke}
        strokeDasharray={`${c * shown} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

export function NetworkImage({
  src,
  placeholder,
  progress = true,
  alt = '',
  className,
  noAddress = 'placeholder',
}: NetworkImageProps) {
  const url = tryFormatNetworkUrl(src);
  const none: State = noAddress === 'error' ? { kind: 'error' } : { kind: 'none' };
  const [state, setState] = useState<State>(() => {
    if (!url) return none;
    const ready = getReadyPictures().peek(url);
    return ready ? { kind: 'cached', picture: ready } : { kind: 'loading', fraction: undefined };
  });

  useLayoutEffect(() => {
    if (!url) {
      setState(noAddress === 'error' ? { kind: 'error' } : { kind: 'none' });
      return undefined;
    }
    let alive = true;
    let drawn = false;
    const pictures = getReadyPictures();
    const show = (picture: ReadyPicture) => {
      if (!alive) return;
      pictures.retain(url);
      drawn = true;
      setState((s) => (s.kind === 'cached' && s.picture === picture ? s : { kind: 'cached', picture }));
    };
    const ready = pictures.peek(url);
    if (ready) show(ready);
    else {
      setState({ kind: 'loading', fraction: undefined });
      let shownPercent = -1;
      const cache = getImageCache();
      cache
        .load(url, (received, total) => {
          if (!alive || !total) return;
          const percent = Math.min(100, Math.floor((received / total) * 100));
          if (percent === shownPercent) return;
          shownPercent = percent;
          setState({ kind: 'loading', fraction: percent / 100 });
        })
        .then(
          (blob) =>
            pictures.prepare(url, blob).then(show, () => {
              // Bytes that don't decode are no picture: drop them and let the address try itself.
              void cache.forget(url);
              if (alive) setState({ kind: 'plain', loaded: false });
            }),
          () => {
            if (alive) setState({ kind: 'plain', loaded: false });
          },
        );
    }
    return () => {
      alive = false;
      if (drawn) pictures.release(url);
    };
  }, [url, noAddress]);

  const frame = `${styles.frame} ${className ?? ''}`;
  const placeholderBox = (ring: number | undefined | false) => (
    <div className={styles.square}>
      {placeholder && <img className={styles.cover} src={placeholder} alt="" draggable={false} />}
      {ring !== false && progress && <ProgressRing fraction={ring} />}
    </div>
  );

  switch (state.kind) {
    case 'none':
      return (
        <div className={frame} data-image-state="none">
          {placeholderBox(false)}
        </div>
      );
    case 'loading':
      return (
        <div className={frame} data-image-state="loading">
          {placeholderBox(state.fraction)}
        </div>
      );
    case 'cached':
      return (
        <div className={frame} data-image-state="cached">
          <img
            className={styles.picture}
            src={state.picture.src}
            width={state.picture.width}
            height={state.picture.height}
            alt={alt}
            draggable={false}
            onError={() => {
              // Bytes that don't decode are no picture: drop them and let the address try itself.
              if (url) {
                getReadyPictures().forget(url);
                void getImageCache().forget(url);
              }
              setState({ kind: 'plain', loaded: false });
            }}
          />
        </div>
      );
    case 'plain':
      return (
        <div className={frame} data-image-state={state.loaded ? 'plain' : 'loading'}>
          {!state.loaded && placeholderBox(undefined)}
          <img
            className={state.loaded ? styles.picture : styles.hidden}
            src={url}
            alt={alt}
            draggable={false}
            onLoad={() => setState({ kind: 'plain', loaded: true })}
            onError={() => setState({ kind: 'error' })}
          />
        </div>
      );
    case 'error':
      return (
        <div className={frame} data-image-state="error">
          <div className={`${styles.square} ${styles.error}`}>
            <ExclamationCircleFill aria-label="图片加载失败" />
          </div>
        </div>
      );
  }
}
