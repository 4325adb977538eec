import * as Linking from 'expo-linking';

import type { AppLinksPort } from './types';

export const appLinks: AppLinksPort = {
  subscribe(onLink) {
    // An opening link that cannot be read is no link: nothing to hand over, and no unhandled rejection.
    Linking.getInitialURL().then(
      (url) => url && onLink(url),
      () => undefined,
    );
    Linking.addEventListener('url', ({ url }) => onLink(url));
  },
};
