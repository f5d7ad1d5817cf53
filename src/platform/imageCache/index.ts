export { ImageCache, ImageLoadError, type ImageCacheOptions } from './ImageCache';
// The index's code comes with SQLite's, loaded when the cache first needs it: types only here.
export type { CacheRecord, IndexOrigin } from './cacheIndex';
export {
  fileNameFor,
  type ImageFileStore,
  type ImageProgress,
  type StoredImage,
  type StoredMeta,
} from './definitions';
export { MemoryImageStore } from './memoryStore';
export { getImageCache, getReadyPictures, preparePicture, setImageCache } from './appImageCache';
export { ReadyPictures, type ReadyPicture } from './readyPictures';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
