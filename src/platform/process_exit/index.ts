export { processExit } from './process_exit';
export type { ProcessExitPort } from './types';
