import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { showToast } from '@/common/global/shortcuts';
import { RouteArgsMixin } from '@/common/route/route_args';
import { type Clock, systemClock } from '@/common/utils/clock';

import { AuthVerifyEmailArgs } from '@/pages/auth/sign_in_route_args';

import { CodeTexts } from './code_texts';
import type { SendCodeCountdown } from './send_code_countdown';

export const CODE_LENGTH = 6;
const FIRST_SEND_DELAY_MS = 100;
export const RETRY_AFTER_CAPTCHA_MS = 500;

/**
 * A page that mails a code shortly after it opens and checks the code typed back. What a code
 * of the right length does is the page's own.
 */
export abstract class CodePageController<
  TCountdown extends SendCodeCountdown,
> extends RouteArgsMixin<AuthVerifyEmailArgs> {
  readonly code = new TextEditingController();

  constructor(
    route: RouteContext,
    readonly countdown: TCountdown,
    private readonly _clock: Pick<Clock, 'after'> = systemClock,
  ) {
    super(route, AuthVerifyEmailArgs);
    this.addDisposer(() => this.code.dispose());
  }

  get email(): string {
    return this.args.email;
  }

  override onInit(): void {
    super.onInit();
    this.later(FIRST_SEND_DELAY_MS, () => this.sendCode());
  }

  abstract sendCode(): void;

  /** The resend link: inert while counting or while a send is on its way. */
  tapResend(): void {
    if (!this.countdown.isResendBlocked) this.sendCode();
  }

  async submit(): Promise<void> {
    if (this.code.text.length !== CODE_LENGTH) {
      void showToast(CodeTexts.wrongCodeLength());
      return;
    }
    await this.submitCode();
  }

  protected abstract submitCode(): Promise<void>;

  /** A plain timer, cancelled with the page unless `evenAfterClose` says otherwise. */
  protected later(ms: number, run: () => void, options: { evenAfterClose?: boolean } = {}): void {
    const cancel = this._clock.after(ms, run);
    if (!options.evenAfterClose) this.addDisposer(cancel);
  }
}
