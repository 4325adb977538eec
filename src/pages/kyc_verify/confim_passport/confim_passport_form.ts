import { reaction } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import type { KycController } from '@/pages/controllers/kyc_controller';
import type { PassportInfoModel } from '@/pages/models/passport_info_model';

/**
 * The confirmation page's five text controllers: the three fields start with the recognised texts
 * and are checked only once edited; the two date cells follow the controller's dates.
 */
export class ConfimPassportForm {
  readonly passportNumber: TextEditingController;
  readonly surname: TextEditingController;
  readonly givenName: TextEditingController;
  readonly birthDate = new TextEditingController();
  readonly expiryDate = new TextEditingController();
  private readonly _disposers: (() => void)[] = [];

  constructor(info: PassportInfoModel, controller: KycController) {
    this.passportNumber = new TextEditingController(info.passportNumber ?? '');
    this.surname = new TextEditingController(info.surname ?? '');
    this.givenName = new TextEditingController(info.givenName ?? '');
    this._checkOnEdit(this.passportNumber, (text) => controller.validatePassportNumber(text));
    this._checkOnEdit(this.surname, (text) => controller.validateSurname(text));
    this._checkOnEdit(this.givenName, (text) => controller.validateGivenName(text));
    this._follow(() => controller.birthday, this.birthDate);
    this._follow(() => controller.expireDate, this.expiryDate);
  }

  dispose(): void {
    this._disposers.splice(0).forEach((dispose) => dispose());
    [this.passportNumber, this.surname, this.givenName, this.birthDate, this.expiryDate].forEach((field) =>
      field.dispose(),
    );
  }

  private _checkOnEdit(field: TextEditingController, check: (text: string) => void): void {
    let last = field.text;
    const listener = () => {
      if (field.text === last) return;
      last = field.text;
      check(field.text);
    };
    field.addListener(listener);
    this._disposers.push(() => field.removeListener(listener));
  }

  private _follow(date: () => Date | undefined, cell: TextEditingController): void {
    this._disposers.push(
      reaction(date, (value) => cell.setText(DateTimeFormatter.dateOnly(value)), { fireImmediately: true }),
    );
  }
}
