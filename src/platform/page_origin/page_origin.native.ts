import type { PageOriginPort } from './types';

export const pageOrigin: PageOriginPort['pageOrigin'] = () => undefined;
