export { blur } from './blur';
export type { BlurBoxProps, BlurPort } from './types';
