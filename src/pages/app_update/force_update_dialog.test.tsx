import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';

import { backTrapFake } from '@/platform/back_trap/back_trap_fake';
import { localeFake } from '@/platform/locale/locale_fake';

import { ForceUpdateDialog } from './force_update_dialog';
import { UpdateInfoModel } from './models/update_info_model';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const anUpdate = (updateLog: Record<string, string>) =>
  new UpdateInfoModel(true, '1.0.3', '1.1.0', 43, 'https://downloads.tavix.com/k.apk', updateLog, 'apk');

beforeEach(() => {
  localeFake.reset();
  backTrapFake.reset();
  startOverlay();
});

describe('ForceUpdateDialog', () => {
  describe('_getUpdateLog', () => {
    it.each([
      ['zh_CN', { 'zh-TW': '繁體', en: 'English' }, '繁體'],
      ['zh_CN', { 'zh-CN': '简体', zh: '中文' }, '简体'],
      ['zh_TW', { zh: '中文', 'zh-CN': '简体' }, '中文'],
      ['en', { 'en-GB': 'British' }, 'British'],
      ['en_US', { 'en-US': 'American', en: 'English' }, 'American'],
      ['fr_FR', { 'en-US': 'American', en: 'English' }, 'English'],
      ['en_US', { 'zh-CN': '简体' }, ''],
      ['zh_CN', {}, ''],
    ])('picks for %s out of %j: %p', (locale, log, expected) => {
      expect(ForceUpdateDialog._getUpdateLog(log, locale)).toBe(expected);
    });
  });

  describe('show', () => {
    it('shows both versions and the log of the current language, Chinese texts included', () => {
      localeFake.languageCode = 'zh';
      act(() => void ForceUpdateDialog.show({ info: anUpdate({ 'zh-CN': '修复', en: 'Fixes' }), onUpdate: jest.fn() }));
      expect(screen.getByText('需要更新')).toBeTruthy();
      expect(screen.getByTestId('force_update_version')).toHaveTextContent('版本号：1.0.3 → 1.1.0');
      expect(screen.getByText('修复')).toBeTruthy();
      expect(screen.getByText('立即更新')).toBeTruthy();
    });

    it('stays open on a tap outside and on back, and holds the browser back meanwhile', async () => {
      const onUpdate = jest.fn();
      let dialog: ReturnType<typeof ForceUpdateDialog.show> | undefined;
      act(() => {
        dialog = ForceUpdateDialog.show({ info: anUpdate({ en: 'Fixes' }), onUpdate });
      });
      await act(async () => fireEvent.press(screen.getByTestId('app_dialog_barrier')));
      await act(async () => void modalStack.closeTopByBack());
      expect(screen.getByText('Update Required')).toBeTruthy();
      expect(backTrapFake.holds).toBe(1);

      await act(async () => fireEvent.press(screen.getByTestId('force_update_now')));
      expect(onUpdate).toHaveBeenCalledTimes(1);
      act(() => dialog?.close());
      expect(screen.queryByTestId('force_update_dialog')).toBeNull();
      expect(backTrapFake.holds).toBe(0);
    });
  });
});
