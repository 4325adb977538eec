import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';

import { ActivatePhysicalCardArgs } from '@/pages/bank_card/bank_card_route_args';
import { openAtmActivationInPlace } from '@/pages/safe_center/atm_psd/atm_psd_navigation';

const MIN_DIGITS = 13;
const MAX_DIGITS = 19;

/** What "Next Step" does with the typed fields: a toast, or the PIN page for them. */
export type ActivationCheck =
  { kind: 'refused'; message: string } | { kind: 'accepted'; cardNumber: string; cardSerial: string };

export function checkActivationFields(numberText: string, serialText: string): ActivationCheck {
  const cardNumber = numberText.replace(/\s/g, '');
  const cardSerial = serialText.trim();
  if (cardNumber === '') return { kind: 'refused', message: tr('请输入银行卡号', 'Please enter card number') };
  if (cardNumber.length < MIN_DIGITS || cardNumber.length > MAX_DIGITS) {
    return {
      kind: 'refused',
      message: tr('请输入正确的银行卡号', 'Please enter a valid card number'),
    };
  }
  if (cardSerial === '')
    return {
      kind: 'refused',
      message: tr('请输入实体卡序列号', 'Please enter the physical card serial number'),
    };
  return { kind: 'accepted', cardNumber, cardSerial };
}

/** The activation page of one physical card: two fields, checked on "Next Step"; it sends nothing itself. */
export class ActivatePhysicalCardController extends RouteArgsMixin<ActivatePhysicalCardArgs> {
  readonly numberController = new TextEditingController('');
  readonly serialController = new TextEditingController('');

  constructor(route: RouteContext) {
    super(route, ActivatePhysicalCardArgs);
    this.addDisposer(() => this.numberController.dispose());
    this.addDisposer(() => this.serialController.dispose());
  }

  activate(): void {
    const check = checkActivationFields(this.numberController.text, this.serialController.text);
    if (check.kind === 'refused') {
      void showToast(check.message);
      return;
    }
    // Replaces this page: leaving the PIN page returns to the card tab.
    void openAtmActivationInPlace(this.args.cardId, check.cardNumber, check.cardSerial);
  }
}
