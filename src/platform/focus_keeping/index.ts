export type { FocusKeepingPort } from './types';
export { focusKeeping } from './focus_keeping';
