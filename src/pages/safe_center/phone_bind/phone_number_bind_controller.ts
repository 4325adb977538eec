import { action, makeObservable, observable, runInAction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppPages } from '@/common/route/app_pages';
import { CountryListArgs } from '@/common/route/app_route_args';
import { verifyRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';

import { isBindMode, PhoneNumberBindArgs, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';
import { PhoneBindTexts as Texts } from './phone_bind_texts';
import { isValidPhoneNumber } from './phone_number_rules';

export const PhoneNumberBindControllerKey = instanceKey<PhoneNumberBindController>('PhoneNumberBindController');

const DEFAULT_COUNTRY_CODE = '+86';

/** The number to bind and its dialling code, picked from the country list. */
export class PhoneNumberBindController extends BaseController {
  readonly phone = new TextEditingController();
  countryCode = DEFAULT_COUNTRY_CODE;
  isValid = false;
  readonly args: PhoneNumberBindArgs;

  constructor(route: RouteContext) {
    super();
    this.args = verifyRouteArgs(route, PhoneNumberBindArgs);
    makeObservable<PhoneNumberBindController, '_followPhone'>(this, {
      countryCode: observable,
      isValid: observable,
      _followPhone: action,
    });
    const listener = () => this._followPhone();
    this.phone.addListener(listener);
    this.addDisposer(() => this.phone.removeListener(listener));
  }

  get isBindMode(): boolean {
    return isBindMode(this.args.mode);
  }

  /** The country list hands back a country of the device's table; its calling code becomes the prefix. */
  pickCountry(): void {
    void AppPages.toCountry(
      new CountryListArgs((country) => runInAction(() => (this.countryCode = `+${country.callingCode}`))),
    );
  }

  /** Opens the code page for a valid number; the code page closes this page too after a success. */
  next(): void {
    if (!this.isValid) {
      void showToast(Texts.invalidPhone());
      return;
    }
    const { mode, changePhoneToken } = this.args;
    const args = new PhoneNumberBindByCodeVerifyArgs(this.phone.text.trim(), this.countryCode, mode, changePhoneToken);
    void AppNavigator.toNamed(Routes.phoneNumberBindByCodeVerify, { args });
  }

  private _followPhone(): void {
    this.isValid = isValidPhoneNumber(this.phone.text);
  }
}
