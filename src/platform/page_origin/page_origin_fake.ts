import type { PageOriginPort } from './types';

export type { PageOriginPort } from './types';

export const pageOriginFake = { origin: undefined as string | undefined };

export const pageOrigin: PageOriginPort['pageOrigin'] = () => pageOriginFake.origin;
