import { showToast } from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { CountryListArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import type { WalletModel } from '@/common/store/models/wallet_model';
import { type Clock, systemClock } from '@/common/utils/clock';

import { type Country, countryTable } from '@/platform/country_table';

import { findIfRegistered, HomeControllerKey } from '@/pages/main_tab/tab_controller_keys';
import type { KycSubmitResponse } from '@/pages/models/kyc_submit_response';
import { ConfirmPayWidget } from '@/pages/scan_pay/confirm_pay/confirm_pay_widget';
import type { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';

import type {
  ApplyBankcardAddressRequest,
  ApplyBankcardAddressResponse,
  MailCardDeliveryFeeResponse,
} from '../model/mail_card_models';

/** What the mailing address page reaches outside itself; tests replace any of it. */
export type MailCardAddressSources = {
  clock: Clock;
  countries: readonly Country[];
  getWallet(): Promise<WalletModel | undefined>;
  kycRecord(): KycSubmitResponse | undefined;
  submitDeliveryAddress(
    applicationId: number,
    request: ApplyBankcardAddressRequest,
  ): Promise<ApplyBankcardAddressResponse | undefined>;
  updateCardAddress(applicationId: number, request: ApplyBankcardAddressRequest): Promise<boolean>;
  payMailDeliveryFee(
    applicationId: number,
    paymentMethod: string,
    token: string,
  ): Promise<MailCardDeliveryFeeResponse | undefined>;
  /** The pay-method sheet; completes with the chosen account, or nothing when it closes without one. */
  /** `balance` is undefined when the wallet could not be read. */
  choosePayType(balance: number | undefined, fee: number, title: string): Promise<PayTypeModel | undefined>;
  /** Payment authorisation; completes with the verification token, or nothing when cancelled. */
  authorise(fee: number, title: string): Promise<string | undefined>;
  openCountryList(onChosen: (country: Country) => void): void;
  /** Completes when the toast has been shown for its full time. */
  toast(message: string): Promise<void>;
  back(): void;
  replaceWithProgressList(): void;
};

export const defaultMailCardAddressSources: MailCardAddressSources = {
  clock: systemClock,
  countries: countryTable,
  getWallet: () => ServiceManager.getWallet(),
  kycRecord: () => findIfRegistered(HomeControllerKey)?.kycSubmitResponse,
  submitDeliveryAddress: (id, request) => ServiceManager.submitDeliveryAddress(id, request),
  updateCardAddress: (id, request) => ServiceManager.updateCardAddress(id, request),
  payMailDeliveryFee: (id, method, token) => ServiceManager.payMailDeliveryFee(id, method, token),
  choosePayType: async (balance, fee, title) => {
    let chosen: PayTypeModel | undefined;
    // The sheet closes before it hands the choice over; its result settles once it has closed either way.
    await ConfirmPayWidget.show(
      balance,
      (model) => {
        chosen = model;
      },
      fee,
      { title },
    );
    return chosen;
  },
  authorise: (fee, title) =>
    new Promise((resolve) => {
      void UnifyPaymentService.instance.startPayment(
        fee,
        'USD',
        () => resolve(undefined),
        (token) => resolve(token),
        PasswordOperatinoType.payment,
        undefined,
        title,
      );
    }),
  openCountryList: (onChosen) => void NavigationFunctions.toCountry(new CountryListArgs(onChosen)),
  toast: (message) => showToast(message),
  back: () => AppNavigator.back(),
  replaceWithProgressList: () => void AppNavigator.offNamed(Routes.cardProgressList),
};
