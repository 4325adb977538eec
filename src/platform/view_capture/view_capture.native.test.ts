import { captureRef } from 'react-native-view-shot';

import { viewCapture } from './view_capture.native';

// react-native-view-shot ships no Jest mock: a stand-in of its capture.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = jest.mocked(captureRef);
const measured = (width: number, height: number) => ({
  measure: (done: (...box: number[]) => void) => done(0, 0, width, height),
});

beforeEach(() => capture.mockReset().mockResolvedValue('iVBORw0KGgo='));

describe('the Android view capture', () => {
  it('captures the view as PNG bytes at its own size', async () => {
    const bytes = await viewCapture.capturePng({ current: measured(300, 200) });
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', result: 'base64' });
  });

  it.each([
    [measured(300, 200), { width: 900, height: 600 }],
    [measured(0, 0), {}],
  ])('sizes the picture by the pixel ratio where the view has a size', async (view, size) => {
    await viewCapture.capturePng({ current: view }, { pixelRatio: 3 });
    expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', ...size });
  });

  it('rejects when the view is not mounted, and when the capture fails', async () => {
    await expect(viewCapture.capturePng({ current: null })).rejects.toThrow('The view to capture is not mounted');
    capture.mockRejectedValueOnce(new Error('Failed to snapshot view tag 42'));
    await expect(viewCapture.capturePng({ current: measured(1, 1) })).rejects.toThrow('Failed to snapshot');
  });
});
