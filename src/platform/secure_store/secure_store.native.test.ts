import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStore } from './secure_store.native';

// jest-expo's stand-in of the Keystore-backed module, as the package holds it.
const native = ExpoSecureStore as Record<string, jest.Mock>;

describe('the Android secure store', () => {
  it('reads, writes and deletes a secret through the Keystore module', async () => {
    native.getValueWithKeyAsync?.mockResolvedValueOnce('token-1');
    expect(await secureStore.getItem('sp_access_token')).toBe('token-1');
    await secureStore.setItem('sp_access_token', 'token-2');
    await secureStore.deleteItem('sp_access_token');
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith('sp_access_token', expect.anything());
    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('token-2', 'sp_access_token', expect.anything());
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith('sp_access_token', expect.anything());
  });

  it('answers null for a secret never stored', async () => {
    native.getValueWithKeyAsync?.mockResolvedValueOnce(null);
    expect(await secureStore.getItem('sp_refresh_token')).toBeNull();
  });

  it('rejects when the Keystore fails, rather than reading as no secret', async () => {
    native.getValueWithKeyAsync?.mockRejectedValueOnce(new Error('KeyStoreException: key invalidated'));
    await expect(secureStore.getItem('sp_access_token')).rejects.toThrow('key invalidated');
  });

  it('refuses a key the Keystore cannot name before reaching the module', async () => {
    native.setValueWithKeyAsync?.mockClear();
    await expect(secureStore.setItem('bad key/with slash', 'x')).rejects.toThrow();
    expect(native.setValueWithKeyAsync).not.toHaveBeenCalled();
  });
});
