import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';

/** Lives for the whole run: state the sign-in pages share. */
export class LoginController extends BaseController {
  emailError = '';

  constructor() {
    super();
    makeObservable(this, { emailError: observable });
  }
}
