// The web side of the gallery: a browser has no gallery, so saving downloads the PNG, which counts
// as saved. Calls are recorded like the other bridges' stand-ins, so test builds can script a
// refused permission or a failed save.
import { WebPlugin } from '@capacitor/core';
import { BridgeStub } from '../bridgeStub';
import type { GalleryPlugin, GallerySavePngOptions, GallerySaveResult } from './definitions';

/** The bytes of a base64 text (the bridges carry text only). */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Hands the bytes to the browser as a download of `name`. */
export function downloadPng(bytes: Uint8Array<ArrayBuffer>, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  readonly stub = new BridgeStub('gallery');

  requestPermission(): Promise<{ granted: boolean }> {
    return this.stub.answer('requestPermission', {}, () => ({ granted: true }));
  }

  savePng(options: GallerySavePngOptions): Promise<GallerySaveResult> {
    const { data, name } = options;
    const bytes = fromBase64(data);
    return this.stub.answer('savePng', { name, bytes: bytes.length }, () => {
      downloadPng(bytes, name);
      return { saved: true, path: name };
    });
  }
}
