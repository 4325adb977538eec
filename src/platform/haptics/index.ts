export { haptics } from './haptics';
export type { HapticsPort } from './types';
