/** What a secret's value is replaced with, in logs and in every model's text forms. */
export const MASK = '***';

// Header names and body or reply keys whose values never reach a log, compared without case
// and without "_" or "-" so that "accessToken", "access_token" and "Access-Token" all match.
const SECRET_KEYS = new Set(
  [
    'authorization',
    'x-two-factor-token',
    'x-payment-password-token',
    'password',
    'old_password',
    'new_password',
    'current_password',
    'confirm_password',
    'payment_password',
    'pay_password',
    'confirm_pay_password',
    'new_pay_password',
    'current_pay_password',
    'session_token',
    'login_password',
    'pin',
    'atm_pin',
    // The current and the new ATM PIN of a card's PIN check and change.
    'current_pin',
    'new_pin',
    'code',
    'verify_code',
    'verification_code',
    'email_code',
    'captcha_token',
    'captcha_verify_param',
    'captcha',
    'token',
    'access_token',
    'refresh_token',
    'verification_token',
    'verify_token',
    'two_factor_token',
    // Names the two-factor code that was sent: with the code it buys a two-factor token.
    'session_token',
    'payment_token',
    // The serial printed on a physical card: with the number it activates the card.
    'card_serial',
    'pan',
    'cvv',
    'cvv2',
    'access_key_secret',
    'security_token',
    'x-oss-security-token',
    'signature',
    'sign',
    'sp_token',
    'sp_refresh_token',
    // Payee accounts of payouts: an Alipay account or a full card number.
    'receiver_account',
    // The receiving wallet account and Alipay account of a transfer record.
    'recipient_account',
    'alipay_account',
    // The account a bank top-up is sent to.
    'beneficiary_account_number',
    // The number of a phone binding or change, and the profile's bound number: personal data
    // stays out of the request log.
    'phone',
    'new_phone',
    'phone_number',
    // The account a top-up was sent from, in top-up orders and deposit records.
    'sender_account',
    'payment_account',
    // A sender account the user topped up from before, in the sender-account history.
    'account_number',
    // The account a payout or card payment goes to, and the bank account of a withdrawal.
    'payee_account',
    'bank_account',
  ].map(normaliseKey),
);

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}

// Any key naming one of these is secret, whatever it is called around them ("reset_token",
// "newPassword", "clientSecret", "x-oss-signature", "to_card_number", "payee_card_number"): also
// identity papers ("passport_number", "id_number", "legal_id_no"), the biometric challenge a
// signature is made over, and account and card numbers ("payee_account_no", "from_card_no").
const SECRET_PARTS = [
  'token',
  'password',
  'secret',
  'signature',
  'cardnumber',
  'passport',
  'idnumber',
  'idno',
  'challenge',
  'accountno',
  'cardno',
];
// Words that hold a secret's word without naming one: "passwordless" is a way of paying.
const PLAIN_WORDS = ['passwordless'];

export function isSecretKey(key: string): boolean {
  const normalised = normaliseKey(key);
  if (SECRET_KEYS.has(normalised)) return true;
  const rest = PLAIN_WORDS.reduce((name, word) => name.replaceAll(word, ''), normalised);
  return SECRET_PARTS.some((part) => rest.includes(part));
}

/** Whether a value under a secret name is masked: nothing, an empty text and a yes or no tell nothing. */
export function isMaskedValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'boolean';
}

// Secrets that hide inside free text: bearer tokens and JSON-looking "key": "value" pairs.
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const QUOTED_PAIR = /"([A-Za-z0-9_-]+)"\s*:\s*"([^"]*)"/g;

export function redactText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(QUOTED_PAIR, (pair, key: string) => (isSecretKey(key) ? `"${key}":"${MASK}"` : pair));
}

/** A copy of `value` with every secret masked, safe to print. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  // A model's JSON form already stars what its own list names; the key rule then covers the rest.
  if ('toJSON' in value && typeof value.toJSON === 'function')
    return redact((value as { toJSON(): unknown }).toJSON(), seen);
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && isMaskedValue(item) ? MASK : redact(item, seen);
  }
  return copy;
}
