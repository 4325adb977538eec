import { Linking } from 'react-native';

import type { ExternalLinksPort } from './types';

export const externalLinks: ExternalLinksPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
