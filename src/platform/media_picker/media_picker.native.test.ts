import * as ImagePicker from 'expo-image-picker';

import { mediaPicker } from './media_picker.native';

type PickerResult = Awaited<ReturnType<typeof ImagePicker.launchImageLibraryAsync>>;
type CameraPermission = Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;

const picked = (uri: string): PickerResult =>
  ({
    canceled: false,
    assets: [{ uri, fileName: 'IMG_0001.jpg', fileSize: 2048, mimeType: 'image/jpeg', width: 800, height: 600 }],
  }) as PickerResult;
const cancelled = { canceled: true, assets: null } as PickerResult;
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as CameraPermission;

beforeEach(() => jest.restoreAllMocks());

describe('the Android media picker', () => {
  it('picks a picture through the system photo picker, which asks for no media permission', async () => {
    const library = jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue(picked('file:///cache/ImagePicker/a.jpg'));
    const askMedia = jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync');
    expect(await mediaPicker.pickFromAlbum({ quality: 80 })).toEqual({
      uri: 'file:///cache/ImagePicker/a.jpg',
      name: 'IMG_0001.jpg',
      size: 2048,
      mimeType: 'image/jpeg',
    });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    expect(askMedia).not.toHaveBeenCalled();
  });

  it('gives nothing when the user leaves the picker', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(cancelled);
    expect(await mediaPicker.pickFromAlbum({})).toBeUndefined();
  });

  it('opens no camera when its permission is refused', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(permission(false));
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
    expect(await mediaPicker.takePhoto({})).toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
  });

  it('takes a photo once the camera is permitted', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(permission(true));
    jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue(picked('file:///cache/ImagePicker/b.jpg'));
    expect((await mediaPicker.takePhoto({}))?.uri).toBe('file:///cache/ImagePicker/b.jpg');
  });
});
