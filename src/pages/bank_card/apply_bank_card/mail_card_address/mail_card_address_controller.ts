import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';
import { MISSING_RECORD_ID } from '@/common/services/apis';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import type { WalletModel } from '@/common/store/models/wallet_model';
import { throttleOnClock } from '@/common/utils/debounce_and_throttle';

import type { Country } from '@/platform/country_table';

import { ScanPayType } from '@/pages/scan_pay/models/scan_pay_models';

import type { ApplyCardStatusModel } from '../model/apply_bank_card_models';
import { ApplyBankcardAddressRequest } from '../model/mail_card_models';
import { MailCardAddressArgs } from './mail_card_address_args';
import { defaultMailCardAddressSources, type MailCardAddressSources } from './mail_card_address_sources';

const CONFIRM_LOCK_MS = 2_000;
const HOME_COUNTRY = 'KHM';

export type AddressField = 'phoneNumber' | 'stateProvince' | 'city' | 'postalCode' | 'addressLine1' | 'addressLine2';
export type FieldWithError = 'phoneNumber' | 'city' | 'postalCode' | 'addressLine1';

const submitted = () =>
  tr(
    '地址提交成功，请耐心等待制卡邮寄。',
    'Address submitted successfully. Please wait patiently for card production and delivery.',
  );
const deliveryFeeTitle = () => tr('制卡邮寄费', 'Card Delivery Fee');

/** What is missing first, in the order recipient, phone, postal code, city, first address line; with its message. */
type Missing = { field: 'recipientName' | FieldWithError; message: string };

const isPresent = (value: string | undefined) => value !== undefined && value !== '';

/**
 * The mailing address of one application, in three modes: a new address, a resubmission of an
 * address the server refused, and a replacement followed by the delivery fee's payment.
 */
export class MailCardAddressController extends RouteArgsMixin<MailCardAddressArgs> {
  selectedCountry: Country | undefined = undefined;
  recipientName: string | undefined = undefined;
  values: Partial<Record<AddressField, string>> = {};
  errors: Partial<Record<FieldWithError, string>> = {};
  walletInfo: WalletModel | undefined = undefined;
  readonly confirm: () => void;

  constructor(
    route: RouteContext,
    private readonly sources: MailCardAddressSources = defaultMailCardAddressSources,
  ) {
    super(route, MailCardAddressArgs);
    makeObservable(this, {
      selectedCountry: observable.ref,
      recipientName: observable,
      values: observable,
      errors: observable,
      walletInfo: observable.ref,
      edit: action,
      leaveField: action,
      setApplyCardStatusModel: action,
      selectCountryNow: action,
    });
    this.confirm = throttleOnClock(() => this._dispatchConfirm(), CONFIRM_LOCK_MS, sources.clock);
  }

  /** Stores the edit and clears the field's message at once. */
  edit(field: AddressField, text: string): void {
    this.values[field] = text;
    if (field in ERROR_RULES) delete this.errors[field as FieldWithError];
  }

  /** The focus-loss rules only advise: "Confirm Address" checks presence alone. */
  leaveField(field: FieldWithError): void {
    const message = ERROR_RULES[field](this.values[field]);
    if (message === undefined) delete this.errors[field];
    else this.errors[field] = message;
  }

  selectCountryNow(country: Country | undefined): void {
    this.selectedCountry = country;
  }

  selectCountry(): void {
    this.sources.openCountryList((country) => this.selectCountryNow(country));
  }

  async getWalletInfo(): Promise<void> {
    const wallet = await this.sources.getWallet();
    if (!this.isClosed) runInAction(() => (this.walletInfo = wallet));
  }

  /** A saved country code that the table lacks leaves the country unset, for the user to pick. */
  setApplyCardStatusModel(model: ApplyCardStatusModel): void {
    const address = model.fields.deliveryAddress?.fields;
    if (!address) return;
    this.selectedCountry = this._countryOf(address.countryCode);
    this.recipientName = address.recipientName;
    this.values = {
      phoneNumber: address.phoneNumber,
      stateProvince: address.stateProvince,
      city: address.city,
      postalCode: address.postalCode,
      addressLine1: address.addressLine1,
      addressLine2: address.addressLine2,
    };
  }

  buildRequest(): ApplyBankcardAddressRequest {
    const v = this.values;
    return new ApplyBankcardAddressRequest({
      addressLine1: v.addressLine1,
      addressLine2: v.addressLine2,
      city: v.city,
      countryCode: this.selectedCountry?.alpha3,
      phoneNumber: v.phoneNumber,
      postalCode: v.postalCode,
      recipientName: this.recipientName,
      stateProvince: v.stateProvince,
    });
  }

  async confirmAddressAction(applicationId: number): Promise<void> {
    const missing = this._firstMissing();
    if (missing) {
      if (missing.field === 'recipientName') void this.sources.toast(missing.message);
      else runInAction(() => (this.errors[missing.field as FieldWithError] = missing.message));
      return;
    }
    const reply = await this.sources.submitDeliveryAddress(applicationId, this.buildRequest());
    if (!reply) {
      void this.sources.toast(tr('提交地址失败', 'Failed to submit address'));
      return;
    }
    void this.sources.toast(submitted());
    this.sources.replaceWithProgressList();
  }

  async updateAddressAndPayAction(isReSubmit: boolean, detailModel: ApplyCardStatusModel): Promise<void> {
    const missing = this._firstMissing();
    if (missing) {
      void this.sources.toast(missing.message);
      return;
    }
    const applicationId = detailModel.fields.applicationId ?? MISSING_RECORD_ID;
    if (!(await this.sources.updateCardAddress(applicationId, this.buildRequest()))) {
      void this.sources.toast(tr('更新邮寄地址失败', 'Failed to update mailing address'));
      return;
    }
    if (isReSubmit) {
      await this.sources.toast(tr('邮寄卡片重新提交成功', 'Resubmit successfully'));
      if (!this.isClosed) this.sources.back();
      return;
    }
    await this._payDeliveryFee(applicationId, detailModel.fields.postalFeeAmount ?? 0);
  }

  override onInit(): void {
    super.onInit();
    void this.getWalletInfo();
    runInAction(() => {
      this.selectedCountry = this._countryOf(HOME_COUNTRY);
      this._getKycName();
      const detailModel = this.args.options.detailModel;
      if (detailModel) this.setApplyCardStatusModel(detailModel);
    });
  }

  /** A fee of 0 still goes through the sheet and the authorisation: the server decides what is owed. */
  private async _payDeliveryFee(applicationId: number, fee: number): Promise<void> {
    const payType = await this.sources.choosePayType(this.walletInfo?.availableBalance, fee, deliveryFeeTitle());
    if (!payType) {
      void this.sources.toast(tr('请选择支付方式', 'Please select payment method'));
      return;
    }
    const token = await this.sources.authorise(fee, deliveryFeeTitle());
    if (!token) {
      void this.sources.toast(tr('密码获取失败', 'Failed to get password'));
      return;
    }
    const paymentMethod = payType.payType === ScanPayType.card ? 'usd_account' : 'kestova_balance';
    const reply = await this.sources.payMailDeliveryFee(applicationId, paymentMethod, token);
    if (!reply?.isPaid || this.isClosed) return;
    void this.sources.toast(submitted());
    this.sources.replaceWithProgressList();
  }

  private _dispatchConfirm(): void {
    const { applicationId, detailModel } = this.args.options;
    if (detailModel) {
      // The replacement may end in the delivery fee's payment: one money flow until it has.
      void moneyFlowGate.run(() => this.updateAddressAndPayAction(this.args.isReSubmit, detailModel));
      return;
    }
    if (applicationId === undefined) {
      void this.sources.toast('Missing application ID');
      return;
    }
    void this.confirmAddressAction(applicationId);
  }

  /** Present means not absent and not empty; spaces count as present and are sent as typed. */
  private _firstMissing(): Missing | undefined {
    if (!isPresent(this.recipientName))
      return { field: 'recipientName', message: tr('请输入收件人姓名', 'Please enter recipient name') };
    const checks: [FieldWithError, string][] = [
      ['phoneNumber', tr('请输入电话', 'Please enter phone number')],
      ['postalCode', tr('请输入邮编', 'Please enter postal code')],
      ['city', tr('请输入城市', 'Please enter city')],
      ['addressLine1', tr('请输入收件人地址1', 'Please enter recipient address 1')],
    ];
    const found = checks.find(([field]) => !isPresent(this.values[field]));
    return found && { field: found[0], message: found[1] };
  }

  private _getKycName(): void {
    const record = this.sources.kycRecord();
    this.recipientName = `${record?.passportSurname ?? ''} ${record?.passportGivenName ?? ''}`;
  }

  private _countryOf(alpha3: string | undefined): Country | undefined {
    return this.sources.countries.find((country) => country.alpha3 === alpha3);
  }
}

const ERROR_RULES: Record<FieldWithError, (value: string | undefined) => string | undefined> = {
  phoneNumber: (value) => AppTextFieldValidators.phone(value),
  city: (value) => AppTextFieldValidators.required(value),
  postalCode: (value) => AppTextFieldValidators.postalCode(value),
  addressLine1: (value) => AppTextFieldValidators.required(value),
};

export const MailCardAddressControllerKey = instanceKey<MailCardAddressController>('MailCardAddressController');
