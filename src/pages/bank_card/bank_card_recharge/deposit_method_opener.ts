import { AppNavigator } from '@/common/route/app_navigator';

/**
 * Starts the top-up from the user's own USD account (the built-in channel). The deposit-method
 * flow fills this in; until then its route shows the placeholder.
 */
export let openDepositMethods: () => void = () => void AppNavigator.toNamed('/deposit');

export function installDepositMethodOpener(opener: () => void): void {
  openDepositMethods = opener;
}
