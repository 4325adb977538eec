export { locale } from './locale';
export type { LocalePort } from './types';
