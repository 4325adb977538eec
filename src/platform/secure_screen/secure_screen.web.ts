import type { SecureScreenPort } from './types';

// A page cannot keep the browser or the system from capturing it: nothing to do.
export const secureScreen: SecureScreenPort = {
  protect: () => () => {},
};
