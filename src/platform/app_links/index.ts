export { appLinks } from './app_links';
export type { AppLinksPort } from './types';
