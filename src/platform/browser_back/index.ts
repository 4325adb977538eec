export { browserBack } from './browser_back';
export type { BrowserBackPort } from './types';
