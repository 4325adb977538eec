/** The address as the unlock result page shows it: the start of the local part and the domain. */
export function maskEmail(email: string): string {
  const parts = email.split('@');
  if (email === '' || parts.length !== 2) return email;
  const [local = '', domain = ''] = parts;
  return local.length > 2 ? `${local.slice(0, 2)}***@${domain}` : `${local.slice(0, 1)}*@${domain}`;
}
