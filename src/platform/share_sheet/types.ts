/** How the share sheet ended: dismissed is the user's choice, not a failure. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareFileRequest = {
  /** A file the app wrote, by the platform's URI. */
  fileUri: string;
  mimeType: string;
  text: string;
  subject: string;
};

export type ShareSheetPort = {
  /** Offers one file with a text and a subject; rejects when the sheet fails. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
};
