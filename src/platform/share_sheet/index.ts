export { shareSheet } from './share_sheet';
export type { ShareFileRequest, ShareOutcome, ShareSheetPort } from './types';
