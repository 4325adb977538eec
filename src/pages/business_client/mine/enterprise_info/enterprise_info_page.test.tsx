import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { EnterpriseInfoArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { UploadOssTool } from '@/common/services/oss/upload_oss_tool';

import { clipboard } from '@/platform/clipboard';
import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { EnterpriseInfoController, EnterpriseInfoControllerKey } from './enterprise_info_controller';
import { EnterpriseInfoPage } from './enterprise_info_page';

const NORTHWIND = {
  enterpriseName: 'Northwind Trading Ltd',
  registrationNo: 'HK-2026-00418',
  registeredCountry: 'Hong Kong',
  registeredAddress: '18 Harbour Road, Wan Chai, Hong Kong',
  openedDate: '2026-02-04',
};

let scope: RouteScope | undefined;
let overlay: ReturnType<typeof startOverlay>;

/** The page over a controller that loads nothing: the test hands it its values. */
async function openPage(values: Partial<typeof NORTHWIND> | 'loading' = NORTHWIND): Promise<EnterpriseInfoController> {
  overlay = startOverlay();
  scope = RouteScope.open({ name: Routes.enterpriseInfo, key: 'info', args: new EnterpriseInfoArgs() }, undefined);
  const controller = new EnterpriseInfoController(scope.route);
  jest.spyOn(controller, 'onInit').mockReturnValue(undefined);
  scope.put(EnterpriseInfoControllerKey, controller);
  if (values !== 'loading') runInAction(() => Object.assign(controller, { ...NORTHWIND, ...values, isLoading: false }));
  renderRoutePage(scope, <EnterpriseInfoPage />);
  await act(async () => {});
  return controller;
}

const toast = (text: string) => overlay?.queryByText(text);

describe('EnterpriseInfoPage', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await startLanguageController();
    clipboardFake.reset();
  });
  afterEach(() => {
    act(() => scope?.close());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the placeholder until the details arrive, then the five rows', async () => {
    const controller = await openPage('loading');
    expect(screen.getByText('Company Info')).toBeTruthy();
    expect(screen.getByTestId('enterprise_info_skeleton')).toBeTruthy();
    expect(screen.queryByTestId('enterprise_info_content')).toBeNull();
    act(() => {
      runInAction(() => Object.assign(controller, { ...NORTHWIND, isLoading: false }));
    });
    expect(screen.queryByTestId('enterprise_info_skeleton')).toBeNull();
    expect(
      ['name', 'reg_no', 'country', 'address', 'opened'].map(
        (row) => screen.getByTestId(`enterprise_info_${row}`).props.children,
      ),
    ).toEqual(Object.values(NORTHWIND));
    for (const label of ['Company', 'Reg. No.', 'Country', 'Address', 'Opened'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['an empty name', '', 'E'],
    ['the "—" of a company without a record', '—', 'E'],
    ['a Chinese name', '北风贸易有限公司', '北'],
    ['a lower-case name', 'northwind', 'n'],
  ])('gives %s (%s) the logo letter %s', async (_case, enterpriseName, letter) => {
    await openPage({ enterpriseName });
    expect(screen.getByTestId('enterprise_info_logo_initial')).toHaveTextContent(new RegExp(`^${letter}$`));
  });

  it('answers a tap on the logo with "Under Development" and opens no picker', async () => {
    const pick = jest.spyOn(UploadOssTool.prototype, 'getImage');
    await openPage();
    fireEvent.press(screen.getByTestId('enterprise_info_logo'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toast('Under Development')).toBeTruthy();
    expect(pick).not.toHaveBeenCalled();
    expect(overlay?.queryByText('Select from Album')).toBeNull();
  });

  it.each([
    ['the registration number, hyphens kept', 'HK-2026-00418'],
    ['the "—" of a number no record holds', '—'],
  ])('copies %s as shown and says so before the clipboard answers', async (_case, registrationNo) => {
    const setText = jest.spyOn(clipboard, 'setText').mockReturnValue(new Promise<void>(() => {}));
    await openPage({ registrationNo });
    fireEvent.press(screen.getByTestId('enterprise_info_reg_no_copy'));
    await act(async () => {});
    expect(setText).toHaveBeenCalledWith(registrationNo);
    expect(toast('Copied')).toBeTruthy();
  });

  it.each([
    ['en', 'Change profile photo', 'Reg. No. HK-2026-00418', 'Copy'],
    ['zh', '更换头像', '注册编号 HK-2026-00418', '复制'],
  ] as const)(
    'names the logo by its action and the copyable number by its caption, in %s',
    async (language, logo, number, hint) => {
      await startLanguageController({ deviceLanguage: language });
      await openPage();
      expect(screen.getByRole('button', { name: logo })).toBeTruthy();
      expect(screen.getByRole('button', { name: number }).props.accessibilityHint).toBe(hint);
    },
  );

  it('follows a value that changes after it was first shown', async () => {
    const controller = await openPage();
    act(() => {
      runInAction(() => (controller.registrationNo = 'HK-2026-00419'));
    });
    fireEvent.press(screen.getByTestId('enterprise_info_reg_no'));
    await act(async () => {});
    expect(clipboardFake.copied).toEqual(['HK-2026-00419']);
  });
});
