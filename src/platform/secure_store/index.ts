export { secureStore } from './secure_store';
export type { SecureStorePort } from './types';
