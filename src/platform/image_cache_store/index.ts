export { imageCacheStore } from './image_cache_store';
export type { ImageCacheStorePort } from './types';
