export type { ModalFocusPort } from './types';
export { modalFocus } from './modal_focus';
