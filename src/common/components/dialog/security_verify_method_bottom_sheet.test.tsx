import { act, fireEvent, screen } from '@testing-library/react-native';

import { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

import { modalStack } from '../overlay/modal_stack';
import { overlayPresence } from '../overlay/overlay_presence';
import { startOverlay } from '../overlay/overlay_test_support';
import { showVerificationMethodBottomSheet } from './security_verify_method_bottom_sheet';

const email = new TwoFactorMethodModel('email', 'Email verification', true, 'mail', 'alice@example.com');
const password = new TwoFactorMethodModel('password', 'Login password', true, 'pw');

function show(methods: TwoFactorMethodModel[], currentMethod = 'email') {
  const onSelected = jest.fn();
  act(() => showVerificationMethodBottomSheet({ methods, currentMethod, onSelected }));
  return onSelected;
}

describe('showVerificationMethodBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    startOverlay();
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('offers every method but the current one, then "Cancel"', () => {
    show([email, password]);
    expect(screen.getByText('Login password')).toBeTruthy();
    expect(screen.queryByText('Email verification')).toBeNull();
    expect(screen.getByTestId('verification_method_cancel')).toHaveTextContent('Cancel');
  });

  it('shows only "Cancel" when the current method is the only one', () => {
    show([email]);
    expect(screen.queryByTestId('verification_method_email')).toBeNull();
    expect(screen.getByTestId('verification_method_cancel')).toBeTruthy();
  });

  it('reports the picked method and closes', () => {
    const onSelected = show([email, password]);
    fireEvent.press(screen.getByTestId('verification_method_password'));
    expect(onSelected).toHaveBeenCalledWith('password');
    expect(modalStack.entries).toHaveLength(0);
  });

  it('only closes on "Cancel"', () => {
    const onSelected = show([email, password]);
    fireEvent.press(screen.getByTestId('verification_method_cancel'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(modalStack.entries).toHaveLength(0);
  });

  it('does nothing without an overlay to show it in', () => {
    const mounted = overlayPresence.mountedHosts;
    overlayPresence.mountedHosts = 0;
    try {
      show([email, password]);
      expect(modalStack.entries).toHaveLength(0);
    } finally {
      overlayPresence.mountedHosts = mounted;
    }
  });
});
