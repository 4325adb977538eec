export { pageOrigin } from './page_origin';
export type { PageOriginPort } from './types';
