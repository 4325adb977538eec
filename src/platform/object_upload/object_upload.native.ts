import { fetchPut } from './fetch_put';
import type { ObjectUploadPort } from './types';

// React Native's fetch sends a typed-array body as raw bytes, which is all a signed PUT needs.
export const objectUpload: ObjectUploadPort = { put: fetchPut };
