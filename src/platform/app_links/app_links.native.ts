import * as Linking from 'expo-linking';

import type { AppLinksPort } from './types';

export const appLinks: AppLinksPort = {
  subscribe(onLink) {
    void Linking.getInitialURL().then((url) => {
      if (url) onLink(url);
    });
    Linking.addEventListener('url', ({ url }) => onLink(url));
  },
};
