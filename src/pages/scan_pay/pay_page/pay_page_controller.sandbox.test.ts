/** @jest-environment node */
import { AppBottomSheet, AppDialog } from '@/common/components/overlay/feedback';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { Routes } from '@/common/route/route_names';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { ConfirmPayWidget } from '../confirm_pay/confirm_pay_widget';
import { PayPageArgs, QRInfoModel } from '../models/qr_info_model';
import { PayPageController } from './pay_page_controller';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const ALICE = 'alice@example.com';

let harness: Harness;

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn(ALICE);
  fakeNavigator([Routes.main, Routes.payPage]);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

function payPage(): PayPageController {
  const link = QRInfoModel.fromJson({ payLinkId: 'PL_TRAVELLER_ANY', amount: 150 });
  const page = new PayPageController({ name: Routes.payPage, key: 'k', args: new PayPageArgs(link) });
  page.onInit();
  return page;
}

describe('PayPageController against the sandbox', () => {
  it('with the session signed in elsewhere, shows the re-login dialog over the sheets and gives the sheet no made-up zero balance', async () => {
    const sheet = jest.spyOn(ConfirmPayWidget, 'show').mockResolvedValue(undefined);
    await harness.control('displace', { email: ALICE });
    await payPage()._payAction();
    expect(AppBottomSheet.closeAll).toHaveBeenCalled();
    expect(AppDialog.showAlert).toHaveBeenCalledWith(
      'Friendly Reminder',
      'Your account has been logged in on another device. Please log in again.',
      expect.objectContaining({ barrierDismissible: false, staysOnTop: true }),
    );
    expect(sheet).toHaveBeenCalledWith(undefined, expect.any(Function), 150, expect.anything());
  });

  it('hands the sheet the balance it read', async () => {
    const sheet = jest.spyOn(ConfirmPayWidget, 'show').mockResolvedValue(undefined);
    const balance = harness.sandbox.state.userByEmail(ALICE)?.balanceCents;
    await payPage()._payAction();
    expect(sheet).toHaveBeenCalledWith(balance, expect.any(Function), 150, expect.anything());
  });
});
