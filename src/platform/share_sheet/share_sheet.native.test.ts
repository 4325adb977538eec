import Share from 'react-native-share';

import { shareSheet } from './share_sheet.native';

// react-native-share ships no Jest mock: a stand-in of its chooser call.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = jest.mocked(Share.open);
const file = {
  fileUri: 'file:///data/user/0/com.tavix.app/cache/receive.png',
  mimeType: 'image/png',
  text: 'Pay me',
  subject: 'Tavix',
};

describe('the Android share sheet', () => {
  it.each([
    [{ success: true, message: 'com.tencent.mm' }, 'shared'],
    [{ success: false, dismissedAction: true, message: 'CANCELED' }, 'dismissed'],
    [{ success: true, dismissedAction: true, message: '' }, 'dismissed'],
  ])('maps the chooser’s answer %j to %s', async (answer, outcome) => {
    open.mockResolvedValueOnce(answer);
    expect(await shareSheet.shareFile(file)).toBe(outcome);
  });

  it('offers the file with its type, text and subject, and never fails on a cancel', async () => {
    open.mockResolvedValueOnce({ success: true, message: '' });
    await shareSheet.shareFile(file);
    expect(open).toHaveBeenLastCalledWith({
      url: file.fileUri,
      type: 'image/png',
      message: 'Pay me',
      subject: 'Tavix',
      title: 'Tavix',
      failOnCancel: false,
    });
  });

  it('rejects when the chooser itself fails', async () => {
    open.mockRejectedValueOnce(new Error('No activity found'));
    await expect(shareSheet.shareText({ text: 'Join me', subject: 'Tavix' })).rejects.toThrow('No activity found');
  });
});
