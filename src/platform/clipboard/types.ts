/** The system clipboard, for plain text only. */
export type ClipboardPort = {
  /** Puts the text on the clipboard; completes once it is there. */
  setText(text: string): Promise<void>;
};
