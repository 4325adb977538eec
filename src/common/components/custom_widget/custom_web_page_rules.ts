import { parseWebAddress } from './web_address';

export const CustomWebPageBackAction = {
  webHistory: 'webHistory',
  appRoute: 'appRoute',
} as const;

export type CustomWebPageBackAction = (typeof CustomWebPageBackAction)[keyof typeof CustomWebPageBackAction];

/**
 * Back goes through the page's own history only after the user followed a link inside it;
 * on the first page, or when the page never reported where it is, back leaves the page.
 */
export function resolveCustomWebPageBackAction(
  canGoBack: boolean,
  currentUrl: string | undefined,
  webUrl: string,
): CustomWebPageBackAction {
  const isInsideHistory = webUrl !== '' && !!currentUrl && currentUrl !== webUrl && canGoBack;
  return isInsideHistory ? CustomWebPageBackAction.webHistory : CustomWebPageBackAction.appRoute;
}

/** Where a navigation of the web view goes; `refused` goes nowhere. */
export type LinkDestination = 'inside' | 'outside' | 'outsideAfterConsent' | 'refused';

const DOWNLOAD_ENDINGS = [
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.zip',
  '.rar',
  '.7z',
  '.apk',
  '.ipa',
  '.exe',
  '.dmg',
];
const OUTSIDE_SCHEMES = ['tel', 'mailto', 'sms', 'market', 'intent'];
// An installer package or a link that launches another app could be used to trick the user,
// so these leave the app only after the user agrees.
const CONSENT_ENDINGS = ['.apk'];
const CONSENT_SCHEMES = ['market', 'intent'];
// Addresses that would run script in the page or read the phone's own files: never followed.
const REFUSED_SCHEMES = ['javascript', 'file', 'content', 'data'];

export function linkDestinationOf(address: string): LinkDestination {
  // Before parsing: "file:///x" has no host, and would otherwise count as unparsable.
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme && REFUSED_SCHEMES.includes(scheme)) return 'refused';
  const parsed = parseWebAddress(address);
  if (!parsed) return 'inside';
  const path = parsed.path.toLowerCase();
  const ending = DOWNLOAD_ENDINGS.find((candidate) => path.endsWith(candidate));
  if (ending) return CONSENT_ENDINGS.includes(ending) ? 'outsideAfterConsent' : 'outside';
  if (OUTSIDE_SCHEMES.includes(parsed.scheme)) {
    return CONSENT_SCHEMES.includes(parsed.scheme) ? 'outsideAfterConsent' : 'outside';
  }
  return 'inside';
}

/** The page may load only web addresses. */
export function webUrlProblem(webUrl: string): string | undefined {
  const parsed = parseWebAddress(webUrl);
  if (!parsed) return 'URL 格式错误: 无效的 URL';
  if (parsed.scheme !== 'http' && parsed.scheme !== 'https') return `URL 格式错误: 无效的 URL scheme: ${parsed.scheme}`;
  if (!parsed.origin) return 'URL 格式错误: 无效的 URL';
  return undefined;
}

/** True when `address` has the same origin as the page's own address. */
export function isSameOrigin(address: string | undefined, webUrl: string): boolean {
  const own = parseWebAddress(webUrl)?.origin;
  return !!own && !!address && parseWebAddress(address)?.origin === own;
}

export const TOASTER_CHANNEL = 'Toaster';

/**
 * The text of a "Toaster" message, or nothing when it did not come from the page's own origin
 * or does not have the channel's shape: a JSON object naming the channel and a text message.
 */
export function toasterMessageText(data: unknown, senderUrl: string | undefined, webUrl: string): string | undefined {
  if (!isSameOrigin(senderUrl, webUrl)) return undefined;
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { channel, text } = message as { channel?: unknown; text?: unknown };
  return channel === TOASTER_CHANNEL && typeof text === 'string' ? text : undefined;
}
