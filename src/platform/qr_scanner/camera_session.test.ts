import { CameraSession } from './camera_session';

describe('CameraSession', () => {
  it('asks for the permission on the first start only, and a refusal keeps the camera dark and silent', async () => {
    const ask = jest.fn(async () => false);
    const camera = new CameraSession(ask);
    const heard = jest.fn();
    camera.onDetect(heard);
    await camera.start();
    await camera.start();
    camera.report(['AB12']);
    expect([ask.mock.calls.length, camera.snapshot.isRunning, heard.mock.calls.length]).toEqual([1, false, 0]);
  });

  it.each([
    ['while it runs', async (camera: CameraSession) => camera.start(), 1],
    ['before it starts', async () => undefined, 0],
    ['once it is stopped', async (camera: CameraSession) => camera.start().then(() => camera.stop()), 0],
    ['once it is released', async (camera: CameraSession) => camera.start().then(() => camera.release()), 0],
  ])('passes on a detection %s: %i heard', async (_case, step, count) => {
    const camera = new CameraSession(async () => true);
    const heard = jest.fn();
    camera.onDetect(heard);
    await step(camera);
    camera.report(['AB12']);
    expect(heard).toHaveBeenCalledTimes(count);
  });

  it('tells its views of every change, and a released camera neither starts again nor keeps its torch', async () => {
    const released = jest.fn();
    const camera = new CameraSession(async () => true, released);
    const view = jest.fn();
    camera.subscribe(view);
    await camera.start();
    await camera.toggleTorch();
    camera.release();
    await camera.start();
    expect(view).toHaveBeenCalledTimes(3);
    expect([camera.snapshot, released.mock.calls.length]).toEqual([{ isRunning: false, isTorchOn: false }, 1]);
  });
});
