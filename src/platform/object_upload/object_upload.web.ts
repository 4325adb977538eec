import { fetchPut } from './fetch_put';
import type { ObjectUploadPort } from './types';

export const objectUpload: ObjectUploadPort = { put: fetchPut };
