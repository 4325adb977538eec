import Share from 'react-native-share';

import type { ShareSheetPort } from './types';

export const shareSheet: ShareSheetPort = {
  async shareFile({ fileUri, mimeType, text, subject }) {
    // Android's chooser tells a pick from a back press only through the result, never by an error.
    const result = await Share.open({ url: fileUri, type: mimeType, message: text, subject, title: subject, failOnCancel: false });
    return result.success && !result.dismissedAction ? 'shared' : 'dismissed';
  },
};
