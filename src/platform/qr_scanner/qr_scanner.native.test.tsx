import { Camera, CameraView } from 'expo-camera';

import { act, render, screen } from '@testing-library/react-native';

import { qrScanner } from './qr_scanner.native';

type Permission = Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>;
const answer = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Permission;

function renderScanner() {
  const camera = qrScanner.createCamera();
  render(<qrScanner.ScannerView camera={camera} testID="scanner" />);
  return camera;
}

const cameraView = () => screen.UNSAFE_queryByType(CameraView);

beforeEach(() => jest.restoreAllMocks());

describe('the Android QR scanner', () => {
  it('opens the back camera once the permission is granted, lights the torch and reports what it reads', async () => {
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(answer(true));
    const camera = renderScanner();
    const detections = jest.fn();
    camera.onDetect(detections);
    expect(cameraView()).toBeNull();

    await act(() => camera.start());
    expect(cameraView()?.props).toMatchObject({ facing: 'back', enableTorch: false });
    await act(() => camera.toggleTorch());
    expect(cameraView()?.props.enableTorch).toBe(true);

    await act(async () =>
      cameraView()?.props.onBarcodeScanned({ type: 'qr', data: 'kestova://pay?code=1', raw: 'kestova://pay?code=1' }),
    );
    expect(detections).toHaveBeenCalledWith(['kestova://pay?code=1']);

    await act(() => camera.stop());
    expect(cameraView()).toBeNull();
  });

  it.each([
    [
      'the permission is refused',
      () => jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(answer(false)),
    ],
    [
      'the device has no camera',
      () => jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValue(new Error('No camera')),
    ],
  ])('stays dark when %s', async (_case, arrange) => {
    arrange();
    const camera = renderScanner();
    await act(() => camera.start());
    expect(cameraView()).toBeNull();
  });

  it('reads the codes of a picture, and rejects a picture it cannot read', async () => {
    const scan = jest.spyOn(Camera, 'scanFromURLAsync');
    scan.mockResolvedValueOnce([{ type: 'qr', data: 'a', raw: 'a' } as never, { type: 'qr', data: 'b' } as never]);
    expect(await qrScanner.analyzeImage('file:///album/receive.jpg')).toEqual(['a', 'b']);
    scan.mockRejectedValueOnce(new Error('Could not decode'));
    await expect(qrScanner.analyzeImage('file:///album/broken.jpg')).rejects.toThrow('Could not decode');
  });
});
