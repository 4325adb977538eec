import { AppNavigator } from '@/common/route/app_navigator';

/**
 * Starts the top-up from the user's own USD account (the built-in channel). The deposit flow
 * installs its entry at start-up; this default only opens its form's route.
 */
export let openDepositMethods: () => void = () => void AppNavigator.toNamed('/deposit');

export function installDepositMethodOpener(opener: () => void): void {
  openDepositMethods = opener;
}
