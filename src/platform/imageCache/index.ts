export { ImageCache, ImageLoadError, type ImageCacheOptions } from './ImageCache';
export { SqliteCacheIndex, type CacheRecord, type IndexOrigin } from './cacheIndex';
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
