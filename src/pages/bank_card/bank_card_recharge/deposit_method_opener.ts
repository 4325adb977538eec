import { AppNavigator } from '@/common/route/app_navigator';

// The deposit flow installs its entry at start-up; this default only opens its form's route.
let opener: () => void = () => void AppNavigator.toNamed('/deposit');

/** Starts the top-up from the user's own USD account (the built-in channel). */
export function openDepositMethods(): void {
  opener();
}

export function installDepositMethodOpener(installed: () => void): void {
  opener = installed;
}
