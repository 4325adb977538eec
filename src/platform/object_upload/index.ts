export { objectUpload } from './object_upload';
export type { ObjectPutReply, ObjectPutRequest, ObjectUploadPort } from './types';
