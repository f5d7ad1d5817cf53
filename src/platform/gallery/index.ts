// The gallery saver. Phones: the native host's plugin "LumoraGallery"; a browser: the download.
// Both operations answer false (and log) instead of failing.
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { GalleryPlugin, GallerySaveResult } from './definitions';
import { GalleryWeb } from './web';
import { describeError } from '../describeError';

export * from './definitions';
export { GalleryWeb, downloadPng } from './web';

export const webGallery = new GalleryWeb();

export const Gallery: GalleryPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<GalleryPlugin>('LumoraGallery', { web: () => webGallery })
  : webGallery;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Saved: true on iOS, or the path of the saved file on Android. */
export function isSaved(r: GallerySaveResult | undefined): boolean {
  return r?.saved === true || (typeof r?.path === 'string' && r.path !== '');
}

export const gallery = {
  /** Asks for the permission to save pictures; false when refused or unavailable. */
  async requestPermission(): Promise<boolean> {
    try {
      return (await Gallery.requestPermission())?.granted === true;
    } catch (e) {
      console.warn(`[gallery] permission request failed: ${describeError(e)}`);
      return false;
    }
  },

  /** Saves PNG bytes to the gallery; whether it was saved. */
  async savePng(png: Uint8Array, name = `lumora_${Date.now()}.png`): Promise<boolean> {
    try {
      return isSaved(await Gallery.savePng({ data: toBase64(png), name }));
    } catch (e) {
      console.warn(`[gallery] save failed: ${describeError(e)}`);
      return false;
    }
  },
};
