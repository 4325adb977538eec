import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { photoAlbum } from './photo_album.native';

// The media library's new API has no Jest mock: a stand-in of the album's add and its permission.
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() }, requestPermissionsAsync: jest.fn() }));

const create = jest.mocked(Asset.create);
const askPermission = jest.mocked(requestPermissionsAsync);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as Awaited<
  ReturnType<typeof requestPermissionsAsync>
>;
const denied = { ...granted, granted: false, status: 'denied' } as typeof granted;
const PICTURE = 'file:///data/user/0/com.tavix.app/cache/invite.png';

beforeEach(() => jest.clearAllMocks());

describe('the Android photo album', () => {
  describe('saveFile', () => {
    it('asks for the write access only and adds the picture to the album', async () => {
      askPermission.mockResolvedValueOnce(granted);
      expect(await photoAlbum.saveFile(PICTURE)).toEqual({ isSuccess: true, filePath: PICTURE });
      expect(askPermission).toHaveBeenCalledWith(true);
      expect(create).toHaveBeenCalledWith(PICTURE);
    });

    it('answers a refused permission without touching the album', async () => {
      askPermission.mockResolvedValueOnce(denied);
      expect(await photoAlbum.saveFile(PICTURE)).toEqual({ isSuccess: false, errorMessage: 'permission denied' });
      expect(create).not.toHaveBeenCalled();
    });
  });

  describe('savePng', () => {
    it.each([
      ['saved', () => askPermission.mockResolvedValueOnce(granted), true],
      ['refused', () => askPermission.mockResolvedValueOnce(denied), false],
      [
        'not written by the album',
        () => {
          askPermission.mockResolvedValueOnce(granted);
          create.mockRejectedValueOnce(new Error('Unable to copy file into external storage'));
        },
        false,
      ],
    ])('answers a picture %s', async (_case, arrange, answer) => {
      arrange();
      expect(await photoAlbum.savePng(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe(answer);
    });
  });
});
