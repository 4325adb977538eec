export { shareSheet } from './share_sheet';
export type { ShareFileRequest, ShareOrigin, ShareOutcome, ShareSheetPort, ShareTextRequest } from './types';
