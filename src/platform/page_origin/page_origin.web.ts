import type { PageOriginPort } from './types';

export const pageOrigin: PageOriginPort['pageOrigin'] = () => window.location.origin;
