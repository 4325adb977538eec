import { createContext, useContext } from 'react';

/** Closes the dialog or sheet that a view is drawn in, with an optional result. */
export type CloseModal = (value?: unknown) => void;

export const ModalCloseContext = createContext<CloseModal | undefined>(undefined);

/**
 * The close function of the surrounding dialog or sheet. Outside one (a view rendered on its
 * own, as in a test) it does nothing.
 */
export function useCloseModal(): CloseModal {
  return useContext(ModalCloseContext) ?? noop;
}

function noop(): void {}
