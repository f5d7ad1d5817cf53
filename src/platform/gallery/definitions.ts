// Saving pictures to the phone's gallery, as the native host's plugin "LumoraGallery" offers it.
// On Android the permission is the storage permission (none is needed from Android 10 on, where the
// plugin answers granted); on iOS it is the permission to add to the photo library.

export interface GallerySavePngOptions {
  /** The PNG bytes, base64 (the bridge carries text only). */
  data: string;
  /** The file name the picture is saved under, with ".png". */
  name: string;
}

export interface GallerySaveResult {
  /** iOS: whether the picture was saved. */
  saved: boolean;
  /** Android: the saved file's path; the empty text when nothing was saved. */
  path?: string;
}

export interface GalleryPlugin {
  requestPermission(): Promise<{ granted: boolean }>;
  savePng(options: GallerySavePngOptions): Promise<GallerySaveResult>;
}
