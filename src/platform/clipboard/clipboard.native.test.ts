import * as Clipboard from 'expo-clipboard';

import { clipboard } from './clipboard.native';

describe('the Android clipboard', () => {
  it('copies the text, and rejects when the system clipboard refuses it', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(true);
    await clipboard.setText('TX20261227001');
    expect(copy).toHaveBeenCalledWith('TX20261227001');
    copy.mockRejectedValueOnce(new Error('clipboard unavailable'));
    await expect(clipboard.setText('x')).rejects.toThrow('clipboard unavailable');
  });
});
