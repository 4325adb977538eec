export { externalLinks } from './external_links';
export type { ExternalLinksPort } from './types';
