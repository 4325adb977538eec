import { getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import * as ImageManipulator from 'expo-image-manipulator';

import { imageTools } from './image_tools.native';

// The manipulator's one-call form has no Jest mock: a stand-in of it.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg', PNG: 'png' } }));
const manipulate = jest.mocked(ImageManipulator.manipulateAsync);

type Saved = Awaited<ReturnType<typeof ImageManipulator.manipulateAsync>>;
const saved = (uri: string, width = 4000, height = 3000): Saved => ({ uri, width, height });

beforeEach(() => manipulate.mockReset());

describe('the Android image tools', () => {
  it('compresses to JPEG at the target address and reports its size', async () => {
    manipulate.mockResolvedValue(saved('file:///cache/ImageManipulator/x.jpg'));
    const target = `${imageTools.temporaryDirectory()}/kyc_front.jpg`;
    jest.mocked(getInfoAsync).mockResolvedValueOnce({ exists: true, uri: target, size: 5120, isDirectory: false, modificationTime: 0 });
    expect(await imageTools.compressToJpeg('file:///cache/a.png', 70, target)).toEqual({ uri: target, size: 5120 });
    expect(jest.mocked(moveAsync)).toHaveBeenCalledWith({ from: 'file:///cache/ImageManipulator/x.jpg', to: target });
  });

  it('answers nothing when the picture cannot be compressed', async () => {
    manipulate.mockRejectedValue(new Error('Could not decode image'));
    expect(await imageTools.compressToJpeg('file:///cache/broken.png', 70, 'file:///cache/out.jpg')).toBeUndefined();
  });

  it('scales a large photo down to the longest side, and keeps a small one', async () => {
    manipulate.mockResolvedValueOnce(saved('file:///cache/full.jpg')).mockResolvedValueOnce(saved('file:///cache/small.jpg', 1600, 1200));
    expect(await imageTools.fitWithin('file:///cache/photo.jpg', 1600, 80)).toBe('file:///cache/small.jpg');
    expect(manipulate).toHaveBeenLastCalledWith('file:///cache/photo.jpg', [{ resize: { width: 1600, height: 1200 } }], { compress: 0.8, format: 'jpeg' });
    manipulate.mockResolvedValueOnce(saved('file:///cache/kept.jpg', 800, 600));
    expect(await imageTools.fitWithin('file:///cache/photo.jpg', 1600, 80)).toBe('file:///cache/kept.jpg');
  });
});
