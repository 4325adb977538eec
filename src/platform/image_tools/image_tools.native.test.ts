import { downloadAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import * as ImageManipulator from 'expo-image-manipulator';

import { imagePixels } from '../../../modules/image-pixels';
import { imageTools } from './image_tools.native';

// The manipulator's one-call form has no Jest mock: a stand-in of it.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));
const manipulate = jest.mocked(ImageManipulator.manipulateAsync);
jest.mock('../../../modules/image-pixels', () => {
  const module = { readPixels: jest.fn() };
  return { imagePixels: () => module };
});
const readPixels = jest.mocked(imagePixels().readPixels);

type Saved = Awaited<ReturnType<typeof ImageManipulator.manipulateAsync>>;
const saved = (uri: string, width = 4000, height = 3000): Saved => ({ uri, width, height });

beforeEach(() => manipulate.mockReset());

describe('the Android image tools', () => {
  it('compresses to JPEG at the target address and reports its size', async () => {
    manipulate.mockResolvedValue(saved('file:///cache/ImageManipulator/x.jpg'));
    const target = `${imageTools.temporaryDirectory()}/kyc_front.jpg`;
    jest
      .mocked(getInfoAsync)
      .mockResolvedValueOnce({ exists: true, uri: target, size: 5120, isDirectory: false, modificationTime: 0 });
    expect(await imageTools.compressToJpeg('file:///cache/a.png', 70, target)).toEqual({ uri: target, size: 5120 });
    expect(jest.mocked(moveAsync)).toHaveBeenCalledWith({ from: 'file:///cache/ImageManipulator/x.jpg', to: target });
  });

  it('answers nothing when the picture cannot be compressed', async () => {
    manipulate.mockRejectedValue(new Error('Could not decode image'));
    expect(await imageTools.compressToJpeg('file:///cache/broken.png', 70, 'file:///cache/out.jpg')).toBeUndefined();
  });

  it('scales a large photo down to the longest side, and keeps a small one', async () => {
    manipulate
      .mockResolvedValueOnce(saved('file:///cache/full.jpg'))
      .mockResolvedValueOnce(saved('file:///cache/small.jpg', 1600, 1200));
    expect(await imageTools.fitWithin('file:///cache/photo.jpg', 1600, 80)).toBe('file:///cache/small.jpg');
    expect(manipulate).toHaveBeenLastCalledWith(
      'file:///cache/photo.jpg',
      [{ resize: { width: 1600, height: 1200 } }],
      { compress: 0.8, format: 'jpeg' },
    );
    manipulate.mockResolvedValueOnce(saved('file:///cache/kept.jpg', 800, 600));
    expect(await imageTools.fitWithin('file:///cache/photo.jpg', 1600, 80)).toBe('file:///cache/kept.jpg');
  });

  it('reads the pixels of a local picture as the platform decodes them', async () => {
    readPixels.mockResolvedValueOnce({ width: 2, height: 1, rgba: 'AQIDBAUGBwg=' });
    expect(await imageTools.readPixels('file:///cache/card.png', 112)).toEqual({
      width: 2,
      height: 1,
      rgba: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]),
    });
    expect(readPixels).toHaveBeenCalledWith('file:///cache/card.png', 112);
  });

  it('downloads a web picture first, and fails on an error reply', async () => {
    jest
      .mocked(downloadAsync)
      .mockResolvedValueOnce({ uri: 'file:///cache/colour_1', status: 200, headers: {}, mimeType: 'image/png' });
    readPixels.mockResolvedValueOnce({ width: 1, height: 1, rgba: 'AAAA/w==' });
    await imageTools.readPixels('https://cdn.example/card.png', 112);
    expect(readPixels).toHaveBeenLastCalledWith('file:///cache/colour_1', 112);
    jest
      .mocked(downloadAsync)
      .mockResolvedValueOnce({ uri: 'file:///cache/colour_2', status: 404, headers: {}, mimeType: 'text/html' });
    await expect(imageTools.readPixels('https://cdn.example/gone.png', 112)).rejects.toThrow('HTTP 404');
  });
});
