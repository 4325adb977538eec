import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { BusinessHomeReceiveSetAmountArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';

import { BusinessHomeReceiveData } from './business_home_receive_data';

export const BusinessHomeReceiveControllerKey = instanceKey<BusinessHomeReceiveController>(
  'BusinessHomeReceiveController',
);

/** Nothing is loaded from or sent to the server by the business receive pages. */
export class BusinessHomeReceiveService {}

const underDevelopment = () => void showToast(tr('正在开发中', 'Under Development'));

/** The company's receive page: its name, an optional amount and remark, and the actions still to come. */
export class BusinessHomeReceiveController extends BaseController {
  amount = '';
  remark = '';
  private _displayData: BusinessHomeReceiveData | undefined;

  constructor(readonly service: BusinessHomeReceiveService = new BusinessHomeReceiveService()) {
    super();
    makeObservable<BusinessHomeReceiveController, '_take'>(this, {
      amount: observable,
      remark: observable,
      _take: action,
    });
  }

  get displayData(): BusinessHomeReceiveData {
    this._displayData ??= BusinessHomeReceiveData.current();
    return this._displayData;
  }

  async openSetAmount(): Promise<void> {
    const result = await NavigationFunctions.toBusinessClientHomeReceiveSetAmount<unknown>(
      new BusinessHomeReceiveSetAmountArgs(this.amount, this.remark),
    );
    if (result instanceof BusinessHomeReceiveSetAmountArgs && !this.isClosed) this._take(result);
  }

  /** No company receive link exists yet. */
  copyLink(): void {
    underDevelopment();
  }

  shareQrCode(): void {
    underDevelopment();
  }

  saveImage(): void {
    underDevelopment();
  }

  openRecords(): void {
    void NavigationFunctions.toBusinessClientHomeReceiveRecords();
  }

  private _take(result: BusinessHomeReceiveSetAmountArgs): void {
    this.amount = result.amount;
    this.remark = result.remark;
  }
}
