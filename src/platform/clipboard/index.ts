export { clipboard } from './clipboard';
export type { ClipboardPort } from './types';
