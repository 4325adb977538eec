/** The app's own link address: kestova://pay?code=... Links for anything else are ignored. */
export const APP_LINK_SCHEME = 'kestova';
export const APP_LINK_HOST = 'pay';

// A pay-link id is one plain path segment.
const PAY_LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPayLinkId(value: string): boolean {
  return PAY_LINK_ID.test(value);
}
