import { androidBuild } from '../device_info/android_build.web';
import { memoryDirectory } from '../local_files/memory_directory';
import type { AppUpdatePort, TransferProgress } from './types';

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function download(url: string, fileUri: string, onProgress: (progress: TransferProgress) => void) {
  // No cookies or app headers: the package address is a plain file download.
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok || !response.body) throw new Error(`download failed with status ${response.status}`);
  const length = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
  memoryDirectory.write(fileUri, joined(chunks, received));
}

// A browser installs nothing: it has no installer, cannot read a package and has no app store.
export const appUpdate: AppUpdatePort = {
  installerPackageName: async () => undefined,
  installedPackageName: () => androidBuild.packageName,
  downloadToFile: download,
  readPackageArchive: async () => undefined,
  installPermissionStatus: async () => 'restricted',
  requestInstallPermission: async () => 'restricted',
  openInstaller: async () => ({ isOpened: false, message: 'a browser has no package installer' }),
  storeUpdateAvailability: async () => 'notAvailable',
  startImmediateStoreUpdate: async () => 'failed',
};
