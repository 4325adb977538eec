export { secureScreen } from './secure_screen';
export type { SecureScreenPort } from './types';
