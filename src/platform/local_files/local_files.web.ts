import type { LocalFilesPort } from './types';

// Picked files are blob: or data: addresses in a browser; fetch reads both.
export const localFiles: LocalFilesPort = {
  async readBytes(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${uri}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async sizeOf(uri) {
    try {
      const response = await fetch(uri);
      return response.ok ? (await response.blob()).size : undefined;
    } catch {
      return undefined;
    }
  },
};
