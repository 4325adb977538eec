import { container } from '../../global/container';
import { NetworkManagerKey } from '../../global/instance_keys';
import { showToast } from '../../global/shortcuts';
import type { NetworkManager } from '../../utils/network/network_manager';
import { UnfetchedCallError } from '../dio_util/dio_types';
import { unfetchedFamily } from './unfetched_family';

jest.mock('../../global/shortcuts', () => ({ showToast: jest.fn() }));

// What the web build's loader rejects with when the server that serves the chunks is unreachable:
// the chunk's address twice, longer than any text the error filter reads as a connection failure.
const chunkAddress =
  'http://127.0.0.1:43117/_expo/static/js/web/password_endpoints-63e85eafbac8b389e906875391853187.js';
const chunkLost = Object.assign(new Error(`Loading module ${chunkAddress} failed.\n(error: ${chunkAddress})`), {
  name: 'AsyncRequireError',
});

describe('unfetchedFamily', () => {
  beforeEach(() => {
    jest.mocked(showToast).mockClear();
    container.resetForTests();
  });

  it.each([
    ['once the phone has been online', true, 'Network error, please check your network'],
    ['not before (a first start without network stays quiet)', false, ''],
  ])('tells the user as for a connection failure %s, and stops the action', (_case, hasNetworkPermission, text) => {
    container.put(NetworkManagerKey, { hasNetworkPermission } as NetworkManager);
    const failure = unfetchedFamily(chunkLost);
    expect(failure).toBeInstanceOf(UnfetchedCallError);
    expect(failure.message).toBe(text);
    expect(showToast).toHaveBeenCalledWith(text);
  });
});
