/** Paths that may be called without a session; everything else needs a signed-in user. */
export const publicApis = [
  '/user/login',
  '/user/verification-login',
  '/user/register',
  '/user/send-code',
  '/user/check-email',
  '/user/verify-reset-code',
  '/user/reset-password',
  '/user/send-unlock-email',
  '/auth/refresh-token',
  '/captcha/validate',
  '/user/terms/',
  '/onboarding/screens',
  '/common/app-configs',
  '/app/check-update',
  '/auth/sms/send-code',
  '/auth/phone/send-code',
] as const;

const API_PREFIX = '/api/v1';
const TERMS_PREFIX = '/user/terms/';

export const REFRESH_TOKEN_PATH = `${API_PREFIX}/auth/refresh-token`;

function endpointOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return withoutQuery.startsWith(API_PREFIX) ? withoutQuery.slice(API_PREFIX.length) : withoutQuery;
}

/**
 * Whole-path match: a fragment anywhere inside a longer path (an id such as
 * "x/user/login" smuggled into a private path) does not make it public. Only the terms
 * pages take one more segment, their id.
 */
export function isPublicPath(path: string): boolean {
  const endpoint = endpointOf(path);
  if (endpoint.startsWith(TERMS_PREFIX)) {
    return !endpoint.slice(TERMS_PREFIX.length).includes('/');
  }
  return publicApis.some((fragment) => fragment !== TERMS_PREFIX && endpoint === fragment);
}

export function isRefreshPath(path: string): boolean {
  return endpointOf(path) === '/auth/refresh-token';
}
