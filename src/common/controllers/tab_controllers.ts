import { container, type InstanceKey } from '../global/container';

/** What shared code asks of the tab pages' controllers (the tab page uses them more fully). */
export type TabControllerRoles = {
  /** The personal home tab, whose banner follows the server's alerts. */
  homePage: { fetchHomeAlert(): Promise<void> };
  /** The wallet tab. */
  home: { reloadDate(): Promise<void> };
  bankCard: { reloadData(): Promise<void> };
  /** The profile tab, which holds the identity the user acts as. */
  mine: { readonly isEnterpriseView: boolean };
  businessHome: { loadData(): Promise<void> };
};

export type TabControllerKeys = { readonly [Role in keyof TabControllerRoles]: InstanceKey<TabControllerRoles[Role]> };

let keys: TabControllerKeys | undefined;

/**
 * The tab controllers as shared code finds them. The module that declares the keys they live under
 * registers them (tab_controller_keys.ts), so no controller can be put under a key this does not know.
 */
export const TabControllers = {
  register(tabKeys: TabControllerKeys): void {
    keys = tabKeys;
  },

  /** The controller of `role`, created now if only its builder is registered; undefined when none is. */
  find<Role extends keyof TabControllerRoles>(role: Role): TabControllerRoles[Role] | undefined {
    const key = keys?.[role];
    return key && container.isRegistered(key) ? container.find(key) : undefined;
  },
};
