import type { BrowserBackPort } from './types';

export type { BrowserBackPort } from './types';

let handler: (() => boolean) | undefined;

export const browserBackFake = {
  /** Presses the browser's back; undefined while nobody listens. */
  press: (): boolean | undefined => handler?.(),
};

export const browserBack: BrowserBackPort = {
  subscribe(onBack) {
    handler = onBack;
    return () => {
      if (handler === onBack) handler = undefined;
    };
  },
};
