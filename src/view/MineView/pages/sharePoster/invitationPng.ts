// An invitation poster as PNG bytes: the picture at its address, drawn at its natural size on a
// canvas. Pictures are fetched as bytes (CORS here, the native HTTP bridge on phones) so the canvas
// stays exportable. Every failure rejects, and so does a picture that takes over 15 s.
import { ViewTools } from '../../../../utils/ViewTools';
import {
  browserPosterPlatform,
  type PosterPlatform,
} from '../../../../components/SharePoster/poster/CreateSharePoster';

export const INVITATION_TIMEOUT_MS = 15_000;

/** The poster's address for loading: "//" gains "https:"; undefined unless it is http(s). */
export function posterAddress(text: unknown): string | undefined {
  const url = ViewTools.tryFormatNetworkUrl(text);
  return url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
}

function sizeOf(p: CanvasImageSource): { w: number; h: number } {
  const any = p as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  return {
    w: any.naturalWidth || (typeof any.width === 'number' ? any.width : 0),
    h: any.naturalHeight || (typeof any.height === 'number' ? any.height : 0),
  };
}

export async function invitationPng(
  address: string,
  platform: Pick<PosterPlatform, 'createCanvas' | 'encodePng' | 'loadNetworkPicture'> = browserPosterPlatform,
  timeoutMs = INVITATION_TIMEOUT_MS,
): Promise<Uint8Array> {
  const url = posterAddress(address);
  if (!url) throw new Error(`not a poster address: ${address}`);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`the poster took longer than ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const picture = await Promise.race([platform.loadNetworkPicture(url, abort.signal), timeout]);
    const { w, h } = sizeOf(picture);
    if (w <= 0 || h <= 0) throw new Error('the poster has no size');
    const canvas = platform.createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(picture, 0, 0, w, h);
    // A tainted canvas throws here (SecurityError).
    return await Promise.race([platform.encodePng(canvas), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
