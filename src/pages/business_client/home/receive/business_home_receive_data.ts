import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

/**
 * What the business receive page shows. There is no company receive link yet, so the link and the
 * app link stay empty rather than showing a made-up address a payer might use.
 */
export class BusinessHomeReceiveData {
  constructor(
    readonly companyName: string,
    readonly accountType: string,
    readonly receiveLink: string,
    readonly appLink: string,
  ) {}

  /** The company is the identity the app acts for. */
  static current(): BusinessHomeReceiveData {
    const name = findIfRegistered(MineControllerKey)?.currentIdentity.displayName ?? '';
    // The same text in both languages.
    return new BusinessHomeReceiveData(name, '企业', '', '');
  }
}
