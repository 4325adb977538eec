/** How the share sheet ended: dismissed is the user's choice, not a failure. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The on-screen rectangle the sheet is anchored to where the platform shows it as a popover. */
export type ShareOrigin = { x: number; y: number; width: number; height: number };

export type ShareTextRequest = {
  text: string;
  subject: string;
  origin?: ShareOrigin;
};

export type ShareFileRequest = ShareTextRequest & {
  /** A file the app wrote, by the platform's URI. */
  fileUri: string;
  mimeType: string;
};

export type ShareSheetPort = {
  /** Offers one file with a text and a subject; rejects when the sheet fails. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
  /** Offers a text alone with its subject; rejects when the sheet fails. */
  shareText(request: ShareTextRequest): Promise<ShareOutcome>;
};
