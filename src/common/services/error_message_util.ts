import { container } from '../global/container';
import { NetworkManagerKey } from '../global/instance_keys';
import { tr } from '../l10n/tr';

/**
 * The four texts every failure the user sees comes down to, in the current language, and the one
 * that replaces the time-out text when a call that moves money went unanswered.
 */
export const StandardTexts = {
  systemError: () => tr('系统异常，请稍后重试', 'System error, please try again later'),
  connectionTimeout: () => tr('网络连接超时，请稍后重试', 'Connection timeout, please try again later'),
  networkError: () => tr('网络异常，请检查网络', 'Network error, please check your network'),
  // The ASCII comma is the system's own text.
  serverError: () => tr('服务器异常,请稍后重试', 'Server error, please try again later'),
  moneyCallUnconfirmed: () =>
    tr(
      '结果尚未确认，请先查看记录再重试',
      'The result is not confirmed yet. Please check your records before trying again.',
    ),
};

const MAX_SHOWN_LENGTH = 300;

const stackTracePattern =
  /goroutine \d+ \[|panic:|\.go:\d+|\.java:\d+|Traceback \(|File ".*", line \d+|^\s*at\s+|Caused by:|StackTrace:/im;
const htmlPattern = /<(?:html|body|head|div|span|title|h[1-6]|p)[\s>]|<!DOCTYPE/i;
// A 50x status counts only as a status line: alone on a line, followed by its reason phrase
// ("502 Bad Gateway", "502 Proxy Error", "500 Error") or after the word error ("Error 503
// Backend fetch failed"). A business text such as "Minimum amount 500 USD" reaches the user.
const httpErrorPattern =
  /^\s*(?:HTTP\/[\d.]+\s+)?50[0-4]\s*$|\b50[0-4]\s+(?:Internal|Bad|Service|Gateway|Server|Not\s+Implemented|Proxy|Backend|Error)|\bError\s+50[0-4]\b|Bad\s+Gateway|Gateway\s+Time.*out|Internal\s+Server\s+Error|Service\s+(?:Temporarily\s+)?Unavailable|nginx\/|Apache\//im;
const networkErrorPattern =
  /The connection errored:|Failed host lookup:|SocketException:|Connection refused|This indicates an error which most likely cannot be solved by the library/i;
const connectionTimeoutPattern =
  /The request (connection )?took longer than|connectTimeout.*was aborted|receiveTimeout.*was aborted|to receive data.*was aborted|Connection timeout/i;

const hasClue = (text: string, clues: readonly string[]) => {
  const lower = text.toLowerCase();
  return clues.some((clue) => lower.includes(clue));
};

const containsStackTrace = (text: string) =>
  hasClue(text, ['at ', 'panic', 'goroutine', 'traceback', '.go:', '.java:', 'exception', 'stacktrace']) &&
  stackTracePattern.test(text);
const containsHtmlTags = (text: string) => text.includes('<') && htmlPattern.test(text);
const containsHttpErrorPage = (text: string) =>
  hasClue(text, ['gateway', '50', 'error', 'nginx', 'apache']) && httpErrorPattern.test(text);
const containsNetworkError = (text: string) =>
  hasClue(text, ['connection', 'failed host lookup', 'socket']) && networkErrorPattern.test(text);
const containsConnectionTimeout = (text: string) =>
  hasClue(text, ['timeout', 'took longer']) && connectionTimeoutPattern.test(text);

// Until the phone has been online once, network failures stay silent (an empty text shows nothing).
const hasNetworkPermission = () => container.findOrNull(NetworkManagerKey)?.hasNetworkPermission ?? false;

/** Turns raw server and client texts into something fit to show. */
export const ErrorMessageUtil = {
  shouldFilterErrorMessage(text: string): boolean {
    if (!text) return false;
    if (text.length > MAX_SHOWN_LENGTH) return true;
    return (
      containsNetworkError(text) || containsHttpErrorPage(text) || containsHtmlTags(text) || containsStackTrace(text)
    );
  },

  filterErrorMessage(text: string | undefined): string {
    if (!text) return StandardTexts.systemError();
    // The length rule comes before any pattern, so no pattern ever scans a huge reply.
    if (text.length > MAX_SHOWN_LENGTH) return StandardTexts.serverError();
    if (containsConnectionTimeout(text)) return hasNetworkPermission() ? StandardTexts.connectionTimeout() : '';
    if (containsNetworkError(text)) return hasNetworkPermission() ? StandardTexts.networkError() : '';
    if (ErrorMessageUtil.shouldFilterErrorMessage(text)) return StandardTexts.serverError();
    return text;
  },
};
