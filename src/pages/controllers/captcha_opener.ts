/**
 * Opens a human-verification dialog and returns at once; `onResult` gets the solved challenge's
 * token (possibly nothing) and is never called when the dialog is closed unsolved.
 */
export type CaptchaOpener = (onResult: (token: string | undefined) => void) => void;
