import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';

import { emailErrorFor } from './email_rule';

/**
 * The sign-in pages' e-mail check. The root app keeps one for the whole run, whose error the
 * unlock pages share; the login page's controller builds on it with an error of its own.
 */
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
