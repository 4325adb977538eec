import { imageCacheStore } from '../image_cache_store/image_cache_store.native';
import { imageTools } from '../image_tools/image_tools.native';
import { localFiles } from './local_files.native';

describe('the Android temporary folder', () => {
  it('is one absolute file address for the file, image and image cache adapters', async () => {
    const folder = await localFiles.temporaryDirectory();
    expect(folder).toMatch(/^file:\/\/\/.+[^/]$/);
    expect(imageTools.temporaryDirectory()).toBe(folder);
  });

  it('puts the image cache inside it, never on an empty base', async () => {
    const folder = await localFiles.temporaryDirectory();
    await imageCacheStore.readIndex('avatars');
    const { getInfoAsync } = jest.requireMock<{ getInfoAsync: jest.Mock }>('expo-file-system/legacy');
    expect(getInfoAsync).toHaveBeenCalledWith(`${folder}/avatars.json`);
  });
});
