/** Private data with most characters hidden; lengths count UTF-16 code units. */

const MIN_PHONE_STARS = 2;
const MIN_CARD_DIGITS = 13;

// One blank before every character at a positive multiple of 4: "1234567890" → "1234 5678 90".
function formatWithSpaces(text: string): string {
  const groups: string[] = [];
  for (let start = 0; start < text.length; start += 4) groups.push(text.slice(start, start + 4));
  return groups.join(' ');
}

export const DataMaskingUtils = {
  /** "13812345678" → "138 **** 5678"; seven characters or fewer stay as they are. */
  maskPhone(phone: string): string {
    if (phone.length <= 7) return phone;
    const stars = '*'.repeat(Math.max(phone.length - 7, MIN_PHONE_STARS));
    return `${phone.slice(0, 3)} ${stars} ${phone.slice(-4)}`;
  },

  /** "alice@example.com" → "al*ce@example.com"; a text without a local part stays as it is. */
  maskEmail(email: string): string {
    const at = email.indexOf('@');
    if (at <= 0) return email;
    const local = email.slice(0, at);
    const domain = email.slice(at);
    if (local.length <= 2) return `${local}***${domain}`;
    if (local.length === 3) return `${local.slice(0, 1)}*${local.slice(-1)}${domain}`;
    return `${local.slice(0, 2)}${'*'.repeat(local.length - 4)}${local.slice(-2)}${domain}`;
  },

  /** "4111 1111 1111 1111" → "4*** **** ***1 1111"; fewer than 13 digits stay as they came. */
  maskBankCard(number: string): string {
    const digits = number.replace(/\s/g, '');
    if (digits.length < MIN_CARD_DIGITS) return number;
    return formatWithSpaces(`${digits.slice(0, 1)}${'*'.repeat(digits.length - 5)}${digits.slice(-4)}`);
  },
} as const;
