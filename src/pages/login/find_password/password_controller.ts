import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { RouteArgsMixin } from '@/common/route/route_args';

import { checkAccountForReset } from '@/pages/auth/find_password/find_password_check';
import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import { AuthEmailArgs } from '@/pages/auth/sign_in_route_args';

import { emailErrorFor } from '../email_rule';

export const PasswordControllerKey = instanceKey<PasswordController>('PasswordController');

/** The security centre's forgot-password page: the same check, then the older code page. */
export class PasswordController extends RouteArgsMixin<AuthEmailArgs> {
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
    await checkAccountForReset(email, () => void RecoveryNavigation.toOlderVerifyEmail(email));
  }
}
