import { CHUNK_RETRY_MS } from './chunk_retry';
import { laterMethods } from './later_module';

describe('laterMethods', () => {
  afterEach(() => jest.useRealTimers());

  const anObject = () => ({
    read: jest.fn((id: number) => Promise.resolve(`read ${id}`)),
    write: jest.fn(() => Promise.resolve(true)),
  });

  it('loads the object on the first call of any method, once, and then calls through', async () => {
    const target = anObject();
    const load = jest.fn(() => Promise.resolve(target));
    const methods = laterMethods(load, ['read', 'write']);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([methods.read(1), methods.write()])).resolves.toEqual(['read 1', true]);
    await expect(methods.read(2)).resolves.toBe('read 2');
    expect(load).toHaveBeenCalledTimes(1);
    expect(target.read.mock.calls).toEqual([[1], [2]]);
  });

  it('asks again for a chunk that did not arrive, and the call goes through once it does', async () => {
    jest.useFakeTimers();
    const target = anObject();
    const load = jest
      .fn<Promise<typeof target>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(target);
    const read = laterMethods(load, ['read']).read(7);
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS[0]);
    await expect(read).resolves.toBe('read 7');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails the call after its retries, and the next call asks for the chunk again', async () => {
    jest.useFakeTimers();
    const target = anObject();
    const load = jest.fn<Promise<typeof target>, []>().mockRejectedValue(new Error('offline'));
    const { read } = laterMethods(load, ['read']);
    const outcome = read(1).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS.reduce((total, pause) => total + pause, 0));
    expect(await outcome).toEqual(new Error('offline'));
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_MS.length + 1);
    load.mockResolvedValue(target);
    await expect(read(2)).resolves.toBe('read 2');
  });

  it('fails with what `onFailure` makes of the last error, once, after the retries', async () => {
    jest.useFakeTimers();
    const load = jest.fn<Promise<ReturnType<typeof anObject>>, []>().mockRejectedValue(new Error('offline'));
    const onFailure = jest.fn((error: unknown) => new Error(`told: ${String(error)}`));
    const outcome = laterMethods(load, ['read'], onFailure)
      .read(1)
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS.reduce((total, pause) => total + pause, 0));
    expect(await outcome).toEqual(new Error('told: Error: offline'));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('calls an object that a debug build loads in place without waiting', () => {
    const target = anObject();
    const pending = laterMethods(() => target, ['read']).read(3);
    expect(target.read).toHaveBeenCalledWith(3);
    return expect(pending).resolves.toBe('read 3');
  });
});
