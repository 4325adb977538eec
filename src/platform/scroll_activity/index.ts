export { scrollActivity } from './scroll_activity';
export type { ScrollActivityPort } from './types';
