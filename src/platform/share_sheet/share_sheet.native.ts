import Share from 'react-native-share';

import type { ShareOutcome, ShareSheetPort } from './types';

// Android's chooser tells a pick from a back press only through the result, never by an error.
const outcomeOf = (result: { success: boolean; dismissedAction?: boolean }): ShareOutcome =>
  result.success && !result.dismissedAction ? 'shared' : 'dismissed';

// Android's chooser is a bottom sheet, never a popover, so the origin has nothing to anchor.
export const shareSheet: ShareSheetPort = {
  async shareFile({ fileUri, mimeType, text, subject }) {
    return outcomeOf(
      await Share.open({ url: fileUri, type: mimeType, message: text, subject, title: subject, failOnCancel: false }),
    );
  },
  async shareText({ text, subject }) {
    return outcomeOf(await Share.open({ message: text, subject, title: subject, failOnCancel: false }));
  },
};
