import { memoryDirectory } from '../local_files/memory_directory';
import type { ShareOutcome, ShareSheetPort } from './types';

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The Web Share API, where the browser accepts the data; headless and most desktop browsers do not. */
async function share(data: ShareData): Promise<ShareOutcome> {
  const { navigator } = globalThis;
  if (typeof navigator?.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
    return 'unavailable';
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

export const shareSheet: ShareSheetPort = {
  async shareFile({ fileUri, mimeType, text, subject }) {
    const bytes = memoryDirectory.read(fileUri);
    if (!bytes) throw new Error(`no such file: ${fileUri}`);
    const file = new File([bytes.slice()], nameOf(fileUri), { type: mimeType });
    return share({ files: [file], text, title: subject });
  },
  shareText: ({ text, subject }) => share({ text, title: subject }),
};
