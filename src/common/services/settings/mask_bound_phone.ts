const SHOWN_WHOLE_UP_TO = 7;
const UNMASKED = 5;

/**
 * The national number as the phone binding pages and their logs show it: up to seven characters
 * whole, else the first three, one "*" for every character beyond five, and the last two.
 */
export function maskBoundPhone(phone: string): string {
  if (phone.length <= SHOWN_WHOLE_UP_TO) return phone;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - UNMASKED)}${phone.slice(-2)}`;
}
