/**
 * Stands in for the overlay module in tests that run the real client against the sandbox: only
 * the names the client and the KYC gate call. It imports nothing, so a `jest.mock` factory can
 * require it while the client's own imports are still loading.
 */
export function sandboxOverlayStandIn() {
  return {
    AppToast: { show: jest.fn() },
    AppLoading: { show: jest.fn(), hide: jest.fn(), hideKeepingToast: jest.fn() },
    AppDialog: { showAlert: jest.fn(), showConfirm: jest.fn(), isDialogOpen: false },
    AppBottomSheet: { isBottomSheetOpen: false },
  };
}

export type SandboxOverlayModule = { sandboxOverlayStandIn: typeof sandboxOverlayStandIn };
