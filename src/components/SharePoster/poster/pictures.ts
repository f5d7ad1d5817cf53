// Pictures for the poster's canvas. A picture drawn from another host taints a canvas unless it was
// served with CORS, and a tainted canvas can't be exported; so network pictures are fetched as
// bytes and decoded from those. On phones the bytes come through the native HTTP bridge, which
// needs no CORS from the picture hosts. In a browser they are fetched directly, which the picture
// host allows with CORS (the dev host carries only the API and link-conversion hosts).
import { getTransport } from '../../../platform/http';
import { isNativePlatform } from '../../../platform/native';
import { ViewTools } from '../../../utils/ViewTools';

export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}

function headerText(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function throughTransport(url: string, signal: AbortSignal): Promise<Blob> {
  const res = await getTransport().request({
    url,
    method: 'GET',
    headers: {},
    responseType: 'base64',
    signal,
  });
  if (res.status < 200 || res.status >= 300) throw new PictureError(`picture answered ${res.status}`);
  const type = headerText(res.headers['content-type']).split(';')[0]?.trim() ?? '';
  return new Blob([fromBase64(res.body)], type ? { type } : {});
}

async function directly(url: string, signal: AbortSignal): Promise<Blob> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
  if (!res.ok) throw new PictureError(`picture answered ${res.status}`);
  return res.blob();
}

/** The bytes of a network picture, with their content type. */
export async function fetchPictureBytes(url: string, signal: AbortSignal): Promise<Blob> {
  if (!/^https?:\/\//i.test(url)) throw new PictureError(`not a picture address: ${url}`);
  return isNativePlatform() ? throughTransport(url, signal) : directly(url, signal);
}

/** A network picture, decoded and ready to draw. */
export async function loadNetworkPicture(url: string, signal: AbortSignal): Promise<HTMLImageElement> {
  const bytes = await fetchPictureBytes(url, signal);
  return ViewTools.loadImageByProvider(bytes);
}

/** One of the app's own pictures (same origin), decoded and ready to draw. */
export function loadAssetPicture(path: string): Promise<HTMLImageElement> {
  return ViewTools.loadImageByProvider(path);
}
