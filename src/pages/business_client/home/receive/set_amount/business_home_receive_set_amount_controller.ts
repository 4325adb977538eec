import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { BusinessHomeReceiveSetAmountArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { centsOfDollarText } from '@/common/utils/dollar_text';

export const BusinessHomeReceiveSetAmountControllerKey = instanceKey<BusinessHomeReceiveSetAmountController>(
  'BusinessHomeReceiveSetAmountController',
);

/** The amount and remark of the company's receive code, handed back trimmed. */
export class BusinessHomeReceiveSetAmountController extends RouteArgsMixin<BusinessHomeReceiveSetAmountArgs> {
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  canSubmit = false;

  constructor(route: RouteContext) {
    super(route, BusinessHomeReceiveSetAmountArgs);
    makeObservable<BusinessHomeReceiveSetAmountController, '_syncCanSubmit'>(this, {
      canSubmit: observable,
      _syncCanSubmit: action,
    });
  }

  confirm(): void {
    if (!this.canSubmit) return;
    AppNavigator.back(
      new BusinessHomeReceiveSetAmountArgs(this.amountController.text.trim(), this.remarkController.text.trim()),
    );
  }

  private _syncCanSubmit = () => {
    this.canSubmit = (centsOfDollarText(this.amountController.text, 'round') ?? 0) > 0;
  };

  override onInit(): void {
    super.onInit();
    this.amountController.setText(this.args.amount);
    this.remarkController.setText(this.args.remark);
    this.amountController.addListener(this._syncCanSubmit);
    // An amount handed in already in its two-decimal form is never rewritten, so the flag starts from it too.
    this._syncCanSubmit();
    this.addDisposer(() => {
      this.amountController.dispose();
      this.remarkController.dispose();
    });
  }
}
