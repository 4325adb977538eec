import type { PaymentPasswordDialogProps } from '@/common/components/dialog/payment_password_dialog';
import { PaymentPasswordDialog } from '@/common/components/dialog/payment_password_dialog';
import { container } from '@/common/global/container';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';

import { UnifyPaymentService } from '../payment/unify_payment_service';

/** What a stand-in sheet does when it opens: close with digits, with nothing, or run biometrics. */
export type SheetScript = (props: PaymentPasswordDialogProps, close: (value?: string) => void) => void | Promise<void>;

/**
 * The payment sheet replaced by scripts, one per opening, in order; a sheet without a script
 * closes at once with nothing. `shown` keeps what each opening was given, `running` the work of
 * each script.
 */
export function scriptedSheet() {
  const scripts: SheetScript[] = [];
  const shown: PaymentPasswordDialogProps[] = [];
  const running: Promise<void>[] = [];
  jest.mocked(PaymentPasswordDialog.show).mockImplementation(
    (props) =>
      new Promise((resolve) => {
        let isOpen = true;
        const close = (value?: string) => {
          if (!isOpen) return false;
          isOpen = false;
          resolve(value);
          return true;
        };
        props.handle.attach((value) => close(value));
        shown.push(props);
        const script = scripts.shift();
        if (script) running.push(Promise.resolve(script(props, close)));
        else close(undefined);
      }),
  );
  return { scripts, shown, running };
}

/** A fake clock for the throttle: tests move `now` on by hand. */
export const fakeNow = { now: 0 };

/** Closes with `digits` after the user took `afterMs` to type them. */
export const typing =
  (digits: string, afterMs = 2000): SheetScript =>
  (_props, close) => {
    fakeNow.now += afterMs;
    close(digits);
  };

/** One `startPayment` call: every callback it made, and the first as a promise. */
export function startPayment(
  options: { amount?: number; operation?: PasswordOperatinoType; orderId?: string; title?: string } = {},
) {
  const calls: string[] = [];
  const tokens: string[] = [];
  let settle: (outcome: string) => void = () => {};
  const outcome = new Promise<string>((resolve) => (settle = resolve));
  const done = UnifyPaymentService.instance.startPayment(
    options.amount ?? 1234,
    'USD',
    () => {
      calls.push('cancel');
      settle('cancel');
    },
    (token, authType) => {
      calls.push(`success ${authType}`);
      tokens.push(token);
      settle(`success ${authType}`);
    },
    options.operation ?? PasswordOperatinoType.payment,
    options.orderId ?? 'o1',
    options.title ?? 'Pay to Bob',
  );
  return { calls, tokens, outcome, done };
}

export function registerFake<T>(key: { name: string; _type?: T }, fake: T): T {
  container.put(key, fake);
  return fake;
}
