export { appUpdate } from './app_update';
export type * from './types';
