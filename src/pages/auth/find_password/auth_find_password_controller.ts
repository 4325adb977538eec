import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { RouteArgsMixin } from '@/common/route/route_args';

import { emailErrorFor } from '@/pages/login/email_rule';

import { SignInNavigation } from '../sign_in_navigation';
import { AuthEmailArgs } from '../sign_in_route_args';
import { checkAccountForReset } from './find_password_check';

export const AuthFindPasswordControllerKey = instanceKey<AuthFindPasswordController>('AuthFindPasswordController');

/** The forgot-password page: confirms an account exists, then opens the reset-code page. */
export class AuthFindPasswordController extends RouteArgsMixin<AuthEmailArgs> {
  emailError: string | undefined = undefined;
  readonly email = new TextEditingController();

  constructor(route: RouteContext) {
    super(route, AuthEmailArgs);
    makeObservable(this, { emailError: observable, validateEmail: action });
    this.addDisposer(() => this.email.dispose());
  }

  override onInit(): void | Promise<void> {
    const inherited = super.onInit();
    this.email.setText(this.args.email);
    return inherited;
  }

  validateEmail(text: string): void {
    this.emailError = emailErrorFor(text);
  }

  async next(): Promise<void> {
    const email = this.email.text;
    if (email === '') {
      this.validateEmail('');
      return;
    }
    if (this.emailError !== undefined) return;
    await checkAccountForReset(email, () => void SignInNavigation.toVerifyEmail(email, 'reset_password'));
  }
}
