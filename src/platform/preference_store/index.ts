export { preferenceStore } from './preference_store';
export type { PreferenceStorePort, PreferenceValue } from './types';
