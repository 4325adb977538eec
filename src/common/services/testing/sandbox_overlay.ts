import type { AppLoading } from '@/common/components/organisms/app_loading';
import type { AppToast } from '@/common/components/organisms/app_toast';

/**
 * Stands in for the overlay module in tests that run the real client against the sandbox: only
 * the names the client and the KYC gate call. It imports nothing at run time, so a `jest.mock`
 * factory can require it while the client's own imports are still loading.
 */
export function sandboxOverlayStandIn() {
  return {
    AppToast: { show: jest.fn() },
    AppLoading: { show: jest.fn(), hide: jest.fn() },
    AppDialog: { showAlert: jest.fn(), showConfirm: jest.fn(), isDialogOpen: false },
    AppBottomSheet: { isBottomSheetOpen: false, closeAll: jest.fn() },
  };
}

/**
 * The stand-in with the real toast and loading box: a test reads their shared overlay state
 * (`hudStore`) to see what the user is left looking at. Dialogs and sheets stay stand-ins.
 */
export function sandboxOverlayWithHud() {
  return {
    ...sandboxOverlayStandIn(),
    AppToast: jest.requireActual<{ AppToast: typeof AppToast }>('@/common/components/organisms/app_toast').AppToast,
    AppLoading: jest.requireActual<{ AppLoading: typeof AppLoading }>('@/common/components/organisms/app_loading')
      .AppLoading,
  };
}

export type SandboxOverlayModule = {
  sandboxOverlayStandIn: typeof sandboxOverlayStandIn;
  sandboxOverlayWithHud: typeof sandboxOverlayWithHud;
};
