import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { optionalRouteArgs } from '@/common/route/route_args';
import { type Clock, systemClock } from '@/common/utils/clock';

import { isPositiveAmount, SetAmountPageArgs } from './set_amount_page_args';

export const SetAmountPageControllerKey = instanceKey<SetAmountPageController>('SetAmountPageController');

/** The keyboard is given time to go down before the page closes. */
const CONFIRM_DELAY_MS = 300;

/** The set-amount page: an amount and a remark for the next receive code, handed back as typed. */
export class SetAmountPageController extends BaseController {
  amount: string | undefined = undefined;
  remark = '';
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  canConfirm = false;
  isRemarkExpanded = false;
  remarkText = '';

  constructor(
    private readonly route: RouteContext,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    makeObservable<SetAmountPageController, '_onAmountChanged' | '_onRemarkChanged'>(this, {
      canConfirm: observable,
      isRemarkExpanded: observable,
      remarkText: observable,
      toggleRemark: action,
      _onAmountChanged: action,
      _onRemarkChanged: action,
    });
  }

  toggleRemark(): void {
    this.isRemarkExpanded = !this.isRemarkExpanded;
  }

  /** Confirm's tap: the page has hidden the keyboard; the result follows once it is down. */
  async confirmAfterKeyboard(): Promise<void> {
    await this.clock.sleep(CONFIRM_DELAY_MS);
    if (!this.isClosed) this.onConfirm();
  }

  onConfirm(): void {
    if (!this.canConfirm) return;
    AppNavigator.back(new SetAmountPageArgs(this.amountController.text, this.remarkController.text));
  }

  private _onAmountChanged = () => {
    this.canConfirm = isPositiveAmount(this.amountController.text);
  };

  private _onRemarkChanged = () => {
    this.remarkText = this.remarkController.text;
  };

  override onInit(): void {
    // Opened without arguments, the page starts empty.
    const args = optionalRouteArgs(this.route, SetAmountPageArgs);
    if (args) {
      this.amount = args.amount;
      this.remark = args.remark;
    }
    if (isPositiveAmount(this.amount)) this.amountController.setText(this.amount ?? '');
    if (this.remark !== '') {
      this.remarkController.setText(this.remark);
      this.remarkText = this.remark;
    }
    // Listening starts after the presets, so that Confirm waits for the user's own edit.
    this.amountController.addListener(this._onAmountChanged);
    this.remarkController.addListener(this._onRemarkChanged);
    this.addDisposer(() => {
      this.amountController.dispose();
      this.remarkController.dispose();
    });
  }
}
