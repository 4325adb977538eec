import { container } from '@/common/global/container';
import * as shortcuts from '@/common/global/shortcuts';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { copyTransactionNumber } from './copy_tx_no';
import { RecordStatus, RecordStatusLook } from './record_status';

afterEach(() => {
  container.resetForTests();
  clipboardFake.reset();
  jest.restoreAllMocks();
});

describe('RecordStatus', () => {
  it.each([
    [RecordStatus.success, 'Success', '成功', '#059669', '#D1FAE5', 'success'],
    [RecordStatus.pending, 'Pending', '待审核', '#D97706', '#FEF3C7', 'warning'],
    [RecordStatus.processing, 'Processing', '处理中', '#D97706', '#FEF3C7', 'warning'],
    [RecordStatus.failed, 'Failed', '失败', '#DC2626', '#FEE2E2', 'error'],
    [RecordStatus.cancelled, 'Cancelled', '已取消', '#DC2626', '#FEE2E2', 'error'],
  ])(
    '%s reads "%s" / "%s" in %s on %s with the %s tag',
    async (status, english, chinese, foreground, background, tag) => {
      await startLanguageController({ language: 'en-US' });
      expect(RecordStatusLook.label(status)).toBe(english);
      await startLanguageController({ language: 'zh-CN' });
      expect(RecordStatusLook.label(status)).toBe(chinese);
      expect([
        RecordStatusLook.heroForegroundColor(status),
        RecordStatusLook.heroBackgroundColor(status),
        RecordStatusLook.tagVariant(status),
      ]).toEqual([foreground, background, tag]);
    },
  );
});

describe('copyTransactionNumber', () => {
  it('puts the number on the clipboard, then shows the notice', async () => {
    const toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
    await copyTransactionNumber('W250001');
    expect(clipboardFake.copied).toEqual(['W250001']);
    expect(toast).toHaveBeenCalledWith('Transaction ID copied');
  });

  it.each([[''], [undefined]])('copies nothing and shows nothing for the number %p', async (number) => {
    const toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
    await copyTransactionNumber(number);
    expect([clipboardFake.copied, toast.mock.calls]).toEqual([[], []]);
  });
});
