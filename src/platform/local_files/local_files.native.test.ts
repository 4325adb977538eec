import { getInfoAsync } from 'expo-file-system/legacy';

import { localFiles } from './local_files.native';

// A small file tree standing in for expo-file-system's File and Directory, whose Jest mock keeps no files.
jest.mock('expo-file-system', () => {
  const tree = new Map<string, Uint8Array | 'directory'>();
  const handles: { isClosed: boolean }[] = [];
  class StandInFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return tree.get(this.uri) instanceof Uint8Array;
    }
    get size() {
      const bytes = tree.get(this.uri);
      return bytes instanceof Uint8Array ? bytes.length : null;
    }
    write(bytes: Uint8Array) {
      tree.set(this.uri, bytes);
    }
    delete() {
      if (!tree.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    open() {
      const bytes = tree.get(this.uri);
      if (!(bytes instanceof Uint8Array)) throw new Error('cannot open');
      const handle = {
        isClosed: false,
        readBytes: (count: number) => {
          if (count < 0) throw new Error('bad count');
          return bytes.slice(0, count);
        },
        close: () => (handle.isClosed = true),
      };
      handles.push(handle);
      return handle;
    }
  }
  class StandInDirectory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri.replace(/\/$/, '');
    }
    get exists() {
      return tree.get(this.uri) === 'directory';
    }
    list() {
      return [...tree.entries()]
        .filter(([uri]) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'))
        .map(([uri, value]) => (value === 'directory' ? new StandInDirectory(uri) : new StandInFile(uri)));
    }
    delete() {
      tree.delete(this.uri);
    }
  }
  return {
    File: StandInFile,
    Directory: StandInDirectory,
    FileMode: { ReadOnly: 'r' },
    Paths: { cache: { exists: true, uri: 'file:///data/user/0/com.tavix.app/cache/' } },
    standIn: { tree, handles },
  };
});

const { tree, handles } = jest.requireMock<{
  standIn: { tree: Map<string, Uint8Array | 'directory'>; handles: { isClosed: boolean }[] };
}>('expo-file-system').standIn;
const CACHE = 'file:///data/user/0/com.tavix.app/cache';

beforeEach(() => {
  tree.clear();
  tree.set(CACHE, 'directory');
});

describe('the Android local files', () => {
  it('lists the direct entries of the temporary folder, files told from folders', async () => {
    await localFiles.writeBytes(`${CACHE}/kestova_1.2.3.apk`, new Uint8Array([0x50, 0x4b, 0x03, 0x04]));
    tree.set(`${CACHE}/ImagePicker`, 'directory');
    tree.set(`${CACHE}/ImagePicker/old.apk`, new Uint8Array(1));
    const folder = await localFiles.temporaryDirectory();
    expect(folder).toBe(CACHE);
    expect(await localFiles.listDirectory(CACHE)).toEqual([
      { uri: `${CACHE}/kestova_1.2.3.apk`, isFile: true },
      { uri: `${CACHE}/ImagePicker`, isFile: false },
    ]);
    expect(await localFiles.listEntries(CACHE)).toEqual([
      { uri: `${CACHE}/kestova_1.2.3.apk`, kind: 'file', length: 4 },
      { uri: `${CACHE}/ImagePicker`, kind: 'directory', length: 0 },
    ]);
  });

  it('reads the head of a package and closes the file, also when the read fails', async () => {
    await localFiles.writeBytes(`${CACHE}/a.apk`, new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14]));
    expect(Array.from(await localFiles.readHead(`${CACHE}/a.apk`, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    await expect(localFiles.readHead(`${CACHE}/a.apk`, -1)).rejects.toThrow('bad count');
    expect(handles.every((handle) => handle.isClosed)).toBe(true);
  });

  it('answers no size for a file it cannot read', async () => {
    jest.mocked(getInfoAsync).mockRejectedValueOnce(new Error('EACCES'));
    expect(await localFiles.sizeOf(`${CACHE}/a.apk`)).toBeUndefined();
  });

  it('deletes a file only where there is one, and never a link', async () => {
    await expect(localFiles.deleteFile(`${CACHE}/gone.apk`)).resolves.toBeUndefined();
    await expect(localFiles.deleteEntry({ uri: `${CACHE}/link`, kind: 'link', length: 0 })).rejects.toThrow(
      'links are not deleted',
    );
  });
});
