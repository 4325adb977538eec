import {
  PAY_PASSWORD_NOT_SET_CODE,
  type VerifyPayPasswordOutcome,
  WRONG_PAY_PASSWORD_CODE,
} from '../service_manager/payment_endpoints';
import { PaymentTexts } from './payment_texts';

/**
 * The toast for a settings page's verify-password answer: the answer's own message, else a text
 * for a refusal that came without one. A 2xx refusal carries no message, so a wrong password would
 * otherwise leave the page silent; its attempts left come in the refusal's data. A missing payment
 * password and a call never sent show nothing here.
 */
export function verifyRefusalText(outcome: VerifyPayPasswordOutcome): string | undefined {
  if (outcome.message) return outcome.message;
  if (outcome.reply || outcome.isUnanswered || outcome.code === PAY_PASSWORD_NOT_SET_CODE) return undefined;
  if (outcome.code !== WRONG_PAY_PASSWORD_CODE) return PaymentTexts.verificationFailed();
  const remaining = outcome.details?.remainRetry ?? 0;
  return remaining > 0 ? PaymentTexts.attemptsRemaining(remaining) : PaymentTexts.tooManyAttempts();
}
