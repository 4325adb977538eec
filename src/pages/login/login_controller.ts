import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';

import { emailErrorFor } from './email_rule';

/** Lives for the whole run: the e-mail check that the sign-in pages share. */
export class LoginController extends BaseController {
  emailErrorText: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { emailErrorText: observable, validateEmail: action });
  }

  validateEmail(text: string): void {
    this.emailErrorText = emailErrorFor(text);
  }
}
