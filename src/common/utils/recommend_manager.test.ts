import { PasswordlessPaymentApi, type PasswordlessResult } from '@/common/api/settings/passwordless_payment_api';
import { BiometricRecommendDialog, PasswordlessRecommendDialog } from '@/common/components/dialog/recommend_dialogs';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import {
  PasswordlessPaymentSettings,
  PasswordlessSystemDefaults,
} from '@/common/models/settings/passwordless_payment_settings';
import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import { AppNavigator } from '@/common/route/app_navigator';
import { type BiometricSettingsArgs } from '@/common/route/app_route_args';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { BiometricChecker } from './biometric/biometric_checker';
import type { BiometricInfo } from './biometric/biometric_records';
import { BiometricValidator, type ServerBiometricStatus } from './biometric/biometric_validator';
import {
  installPaymentPasswordHooks,
  type PaymentPasswordHooks,
  resetPaymentPasswordHooksForTests,
} from './payment_password_hooks';
import { RecommendManager } from './recommend_manager';
import { SPUtil } from './sp_util/sp_util';

jest.mock('@/common/components/overlay/feedback', () => ({
  AppDialog: { showConfirm: jest.fn(), isDialogOpen: false },
  AppBottomSheet: { isBottomSheetOpen: false },
  AppLoading: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('@/common/components/dialog/recommend_dialogs', () => ({
  PasswordlessRecommendDialog: { show: jest.fn() },
  BiometricRecommendDialog: { show: jest.fn() },
}));

const NOW = Date.UTC(2026, 11, 1);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const Keys = {
  passwordlessCount: 'passwordless_recommend_dismiss_count',
  passwordlessTime: 'passwordless_recommend_last_dismiss_time',
  biometricCount: 'biometric_recommend_dismiss_count',
  biometricTime: 'biometric_recommend_last_dismiss_time',
} as const;

type Answer = 'enable' | 'later';
const dialogs = {
  passwordless: PasswordlessRecommendDialog.show as jest.Mock,
  biometric: BiometricRecommendDialog.show as jest.Mock,
};
// The overlay's stand-ins as mocked above: their open flags are plain fields a test sets.
const { AppDialog: dialog, AppBottomSheet: sheet } = jest.requireMock<{
  AppDialog: { showConfirm: jest.Mock; isDialogOpen: boolean };
  AppBottomSheet: { isBottomSheetOpen: boolean };
}>('@/common/components/overlay/feedback');
const overlay = { dialog, sheet };
// The passwordless page's sheet, as its feature installs it.
const limitSheet = jest.fn<
  ReturnType<typeof PaymentPasswordHooks.openEnablingLimitSheet>,
  Parameters<typeof PaymentPasswordHooks.openEnablingLimitSheet>
>();
const toast = showToast as jest.Mock;

const settings = (fields: { enabled?: boolean; maxSingle?: number; maxDaily?: number } = {}) =>
  new PasswordlessPaymentSettings(
    fields.enabled ?? false,
    0,
    0,
    new PasswordlessSystemDefaults(fields.maxSingle ?? 50_000, fields.maxDaily ?? 200_000),
  );
const security = (payPasswordSet: boolean) => ({
  errCode: ResultCodeEnum.success,
  data: new SecurityConfigModel(payPasswordSet),
});

const reads = {
  passwordless: jest.spyOn(PasswordlessPaymentApi, 'getPasswordlessPaymentSettings'),
  security: jest.spyOn(ServiceManager, 'getSecurityConfig'),
  capability: jest.spyOn(BiometricChecker, 'getFullInfo'),
  server: jest.spyOn(BiometricValidator, 'readServerBiometricStatus'),
};
const navigation = {
  toNamed: jest.spyOn(AppNavigator, 'toNamed'),
  offNamed: jest.spyOn(AppNavigator, 'offNamed'),
  isReady: jest.spyOn(AppNavigator, 'isReady', 'get'),
};

let answer: Answer = 'later';

function onRoute(...names: string[]): void {
  AppRouteObserver.didChangeStack(names.map((name, index) => ({ key: `${name}-${index}`, name })));
}

async function setUp(
  preferences: Record<string, number | string | boolean> = {},
  secrets: Record<string, string> = { sp_token: 'access' },
) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  secureStoreFake.reset(secrets);
  await SPUtil.init();
  container.resetForTests();
  container.put(
    UserStoreKey,
    partialFake<UserStore>({
      isLogin: true,
      profile: new UserInfoModel({ id: 1001 }),
      getDeviceId: () => Promise.resolve('d-1'),
    }),
  );
  onRoute('/');
}

/** Runs one call to its end, moving the fake clock through every wait on the way. */
async function checkAndShow(
  options: { onlyBiometric?: boolean; paymentAmount?: number } = {},
  during?: (ms: number) => void,
) {
  let isDone = false;
  const running = RecommendManager.instance.checkAndShow(options).finally(() => (isDone = true));
  for (let ms = 0; ms < 5000 && !isDone; ms += 100) {
    during?.(ms);
    await jest.advanceTimersByTimeAsync(100);
  }
  await running;
}

const shown = () => [
  ...(dialogs.passwordless.mock.calls.length ? ['passwordless'] : []),
  ...(dialogs.biometric.mock.calls.length ? ['biometric'] : []),
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetPaymentPasswordHooksForTests();
  installPaymentPasswordHooks({ openEnablingLimitSheet: limitSheet });
  overlay.dialog.isDialogOpen = false;
  overlay.sheet.isBottomSheetOpen = false;
  answer = 'later';
  for (const dialog of Object.values(dialogs)) {
    dialog.mockImplementation(({ onEnable, onLater }: { onEnable: () => void; onLater: () => void }) => {
      if (answer === 'enable') onEnable();
      else onLater();
      return Promise.resolve(answer === 'enable');
    });
  }
  reads.passwordless.mockResolvedValue([settings(), 0, undefined]);
  reads.security.mockResolvedValue(security(true));
  reads.capability.mockResolvedValue({ canAuthenticateStrong: true } as BiometricInfo);
  reads.server.mockResolvedValue({ isRegistered: false, isEnabled: false });
  navigation.toNamed.mockResolvedValue(undefined);
  navigation.offNamed.mockResolvedValue(undefined);
  navigation.isReady.mockReturnValue(true);
  limitSheet.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('RecommendManager', () => {
  describe('back-off after "Later"', () => {
    it.each([
      ['passwordless', 1, 6 * HOUR],
      ['passwordless', 2, 3 * DAY],
      ['passwordless', 3, 7 * DAY],
      ['passwordless', 9, 7 * DAY],
      ['biometric', 1, 21_600_000],
      ['biometric', 2, 259_200_000],
      ['biometric', 3, 604_800_000],
    ] as const)('the %s suggestion put off %i times waits exactly %i ms', async (kind, count, interval) => {
      const [countKey, timeKey] =
        kind === 'passwordless'
          ? [Keys.passwordlessCount, Keys.passwordlessTime]
          : [Keys.biometricCount, Keys.biometricTime];
      const options = { onlyBiometric: kind === 'biometric' };
      await setUp({ [countKey]: count, [timeKey]: NOW - interval + 1 });
      await checkAndShow(options);
      expect(dialogs[kind]).not.toHaveBeenCalled();

      await setUp({ [countKey]: count, [timeKey]: NOW - interval });
      await checkAndShow(options);
      expect(dialogs[kind]).toHaveBeenCalledTimes(1);
    });

    it('counts each "Later" and stores its time', async () => {
      await setUp({ [Keys.passwordlessCount]: 1, [Keys.passwordlessTime]: NOW - DAY });
      await checkAndShow();
      expect([SPUtil.getInt(Keys.passwordlessCount), SPUtil.getInt(Keys.passwordlessTime)]).toEqual([
        2,
        NOW + 100 * 20,
      ]);
      await checkAndShow({ onlyBiometric: true });
      expect([SPUtil.getInt(Keys.biometricCount), SPUtil.getInt(Keys.biometricTime)]).toEqual([
        1,
        SPUtil.getInt(Keys.passwordlessTime) + 2000,
      ]);
    });

    it('forgets the passwordless back-off on "Enable Now", and zeroes the biometric one', async () => {
      answer = 'enable';
      await setUp({
        [Keys.passwordlessCount]: 2,
        [Keys.passwordlessTime]: NOW - 4 * DAY,
        [Keys.biometricCount]: 3,
        [Keys.biometricTime]: NOW - 8 * DAY,
      });
      await checkAndShow();
      expect([SPUtil.containsKey(Keys.passwordlessCount), SPUtil.containsKey(Keys.passwordlessTime)]).toEqual([
        false,
        false,
      ]);
      await checkAndShow({ onlyBiometric: true });
      expect([SPUtil.getInt(Keys.biometricCount), SPUtil.getInt(Keys.biometricTime)]).toEqual([0, 0]);
    });
  });

  describe('which suggestion', () => {
    it('offers passwordless payment first, and biometric payment when the amount reaches the single maximum', async () => {
      await setUp();
      await checkAndShow({ paymentAmount: 49_999 });
      expect(shown()).toEqual(['passwordless']);
      jest.clearAllMocks();
      await checkAndShow({ paymentAmount: 50_000 });
      expect(shown()).toEqual(['biometric']);
    });

    it('never offers passwordless payment when only biometric payment is asked for', async () => {
      await setUp();
      await checkAndShow({ onlyBiometric: true });
      expect(shown()).toEqual(['biometric']);
      expect(reads.passwordless).not.toHaveBeenCalled();
    });

    it.each<[string, () => void, string[]]>([
      [
        'passwordless payment is already on',
        () => reads.passwordless.mockResolvedValue([settings({ enabled: true }), 0, undefined]),
        ['biometric'],
      ],
      [
        'the passwordless settings cannot be read',
        () =>
          reads.passwordless.mockResolvedValue([
            undefined,
            -1,
            'Network request failed',
          ] as PasswordlessResult<PasswordlessPaymentSettings>),
        ['biometric'],
      ],
      ['the passwordless read throws', () => reads.passwordless.mockRejectedValue(new Error('boom')), ['biometric']],
      [
        'the security settings cannot be read',
        () => reads.security.mockResolvedValue({ errCode: ResultCodeEnum.unknown, message: 'down' }),
        [],
      ],
      ['no payment password is set', () => reads.security.mockResolvedValue(security(false)), []],
      [
        'passwordless is on and the sensor cannot authenticate',
        () => {
          reads.passwordless.mockResolvedValue([settings({ enabled: true }), 0, undefined]);
          reads.capability.mockResolvedValue({ canAuthenticateStrong: false } as BiometricInfo);
        },
        [],
      ],
      [
        'passwordless is on and the capability read fails',
        () => {
          reads.passwordless.mockResolvedValue([settings({ enabled: true }), 0, undefined]);
          reads.capability.mockRejectedValue(new Error('channel'));
        },
        [],
      ],
      [
        'passwordless is on and the server status cannot be read',
        () => {
          reads.passwordless.mockResolvedValue([settings({ enabled: true }), 0, undefined]);
          reads.server.mockResolvedValue(undefined);
        },
        [],
      ],
      [
        'passwordless is on and this device is registered and enabled on the server',
        () => {
          reads.passwordless.mockResolvedValue([settings({ enabled: true }), 0, undefined]);
          reads.server.mockResolvedValue({ isRegistered: true, isEnabled: true } satisfies ServerBiometricStatus);
        },
        [],
      ],
    ])('when %s it offers %j', async (_case, arrange, expected) => {
      await setUp();
      arrange();
      await checkAndShow({ paymentAmount: 1000 });
      expect(shown()).toEqual(expected);
    });

    it('offers biometric payment to a device registered but switched off on the server', async () => {
      await setUp();
      reads.server.mockResolvedValue({ isRegistered: true, isEnabled: false });
      await checkAndShow({ onlyBiometric: true });
      expect(shown()).toEqual(['biometric']);
    });

    it.each([
      [
        'signed out',
        () => {
          container.resetForTests();
          container.put(UserStoreKey, partialFake<UserStore>({ isLogin: false }));
        },
      ],
      ['on a route that is not a result page', () => onRoute('/', '/pay_page')],
    ])('does nothing when %s', async (_case, arrange) => {
      await setUp();
      arrange();
      await checkAndShow();
      expect(shown()).toEqual([]);
      expect(reads.passwordless).not.toHaveBeenCalled();
    });
  });

  describe('the two-second wait', () => {
    it('shows the suggestion only after 2 s', async () => {
      await setUp();
      const running = RecommendManager.instance.checkAndShow();
      await jest.advanceTimersByTimeAsync(1999);
      expect(dialogs.passwordless).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(dialogs.passwordless).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (ms: number) => void]>([
      [
        'the user leaves the result page within 2 s, even for a moment',
        (ms) => (ms === 500 ? onRoute('/', '/pay_page') : ms === 700 ? onRoute('/') : undefined),
      ],
      ['a dialog is open when the 2 s are over', (ms) => ms === 1900 && (overlay.dialog.isDialogOpen = true)],
      ['a bottom sheet is open when the 2 s are over', (ms) => ms === 1900 && (overlay.sheet.isBottomSheetOpen = true)],
      ['the app locked meanwhile', (ms) => ms === 1000 && void SPUtil.setBool('is_app_locked', true)],
      ['the unlock page was pushed', (ms) => ms === 1900 && onRoute('/', '/app_unlock_page', '/')],
      ['the stored token went away', (ms) => ms === 300 && void SPUtil.remove('sp_token')],
    ])('shows nothing when %s', async (_case, during) => {
      await setUp();
      await checkAndShow({ paymentAmount: 1000 }, during);
      expect(shown()).toEqual([]);
    });
  });

  describe('"Enable Now" on the passwordless suggestion', () => {
    it.each([
      ['pushes the passwordless page over the home page', ['/'], 'toNamed'],
      ['replaces the result page with it', ['/', '/pay_result_page'], 'offNamed'],
    ] as const)('%s', async (_case, stack, opener) => {
      answer = 'enable';
      await setUp();
      onRoute(...stack);
      await checkAndShow();
      expect(navigation[opener]).toHaveBeenCalledWith('/passwordless_payment');
      expect(navigation[opener === 'toNamed' ? 'offNamed' : 'toNamed']).not.toHaveBeenCalled();
    });

    it('opens the enabling sheet 300 ms after the page closed with its token, with the maxima, then confirms', async () => {
      answer = 'enable';
      await setUp();
      let closePage: (result: unknown) => void = () => {};
      navigation.toNamed.mockReturnValue(new Promise((resolve) => (closePage = resolve)));
      limitSheet.mockResolvedValue({ singleLimit: 50_000, dailyLimit: 200_000, isOpen: true });
      const running = RecommendManager.instance.checkAndShow();
      await jest.advanceTimersByTimeAsync(2000);
      closePage({ result: true, token: 'pp-token' });
      await jest.advanceTimersByTimeAsync(299);
      expect(limitSheet).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(limitSheet).toHaveBeenCalledWith(new PasswordlessSystemDefaults(50_000, 200_000), 'pp-token');
      expect(toast).toHaveBeenCalledWith('Passwordless payment enabled');
    });

    it.each([
      ['a false result', { result: false }],
      ['a token-less result', { result: true, token: '' }],
      ['no result', undefined],
    ])('opens no sheet after %s', async (_case, result) => {
      answer = 'enable';
      await setUp();
      navigation.toNamed.mockResolvedValue(result);
      await checkAndShow();
      expect(limitSheet).not.toHaveBeenCalled();
    });

    it('confirms nothing when the sheet is closed without a result', async () => {
      await setUp();
      await RecommendManager.instance.openPasswordlessLimitSettings('t');
      expect(limitSheet).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('"Enable Now" on the biometric suggestion', () => {
    it('opens the settings page with the capability and the payment password', async () => {
      answer = 'enable';
      await setUp();
      await checkAndShow({ onlyBiometric: true });
      const [route, options] = navigation.toNamed.mock.calls[0] ?? [];
      expect(route).toBe('/biometric_settings');
      expect((options as { args: BiometricSettingsArgs }).args).toMatchObject({
        biometricInfo: { canAuthenticateStrong: true },
        hasPaymentPassword: true,
      });
    });

    it('asks for a payment password first, and opens the settings page one second after one was set', async () => {
      answer = 'enable';
      await setUp();
      // Set when offered, missing when enabling, then set from the dialog.
      reads.security
        .mockResolvedValueOnce(security(true))
        .mockResolvedValueOnce(security(false))
        .mockResolvedValueOnce(security(false));
      overlay.dialog.showConfirm.mockResolvedValue(true);
      installPaymentPasswordHooks({ openSetPaymentPasswordPage: () => Promise.resolve(true) });
      await checkAndShow({ onlyBiometric: true });
      expect(overlay.dialog.showConfirm.mock.calls[0]?.[1]).toBe(
        'You have not set a payment password yet, please set it first',
      );
      expect(navigation.toNamed).not.toHaveBeenCalledWith('/biometric_settings', expect.anything());
      await jest.advanceTimersByTimeAsync(999);
      expect(navigation.toNamed).not.toHaveBeenCalledWith('/biometric_settings', expect.anything());
      await jest.advanceTimersByTimeAsync(1);
      expect(navigation.toNamed).toHaveBeenCalledWith('/biometric_settings', expect.anything());
    });
  });
});
