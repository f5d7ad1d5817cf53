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
export { getImageCache, setImageCache } from './appImageCache';
export { NetworkImage, type NetworkImageProps } from './NetworkImage';
