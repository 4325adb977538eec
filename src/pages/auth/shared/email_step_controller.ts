import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { RouteArgsMixin } from '@/common/route/route_args';

import { emailErrorFor } from '@/pages/login/email_rule';

import { AuthEmailArgs } from '../sign_in_route_args';

/** A sign-in step that starts from an e-mail field, filled with the address the route brought. */
export abstract class EmailStepController extends RouteArgsMixin<AuthEmailArgs> {
  emailError: string | undefined = undefined;
  readonly email = new TextEditingController();

  constructor(route: RouteContext) {
    super(route, AuthEmailArgs);
    makeObservable(this, { emailError: observable, validateEmail: action });
    this.addDisposer(() => this.email.dispose());
  }

  override onInit(): void {
    super.onInit();
    this.email.setText(this.args.email);
  }

  validateEmail(text: string): void {
    this.emailError = emailErrorFor(text);
  }

  /**
   * The address as typed once it may go on, else nothing: an empty field shows the error first,
   * a field that already shows one stays as it is.
   */
  protected acceptedEmail(): string | undefined {
    const email = this.email.text;
    if (email === '') {
      this.validateEmail(email);
      return undefined;
    }
    return this.emailError === undefined ? email : undefined;
  }
}
