import type { ApiResponse } from '@/common/services/api_response';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

/**
 * True when a sign-in call ended without the server's verdict: no reply reached the app (down,
 * unreachable, timed out), a server fault (5xx) or a body the client could not read. A 4xx with a
 * code the app does not list is still the server's answer.
 */
export function endedWithoutVerdict(reply: ApiResponse<unknown> | undefined): boolean {
  if (!reply) return false;
  if (reply.errCode === ResultCodeEnum.parseError) return true;
  if (reply.errCode !== ResultCodeEnum.unknown) return false;
  return reply.statusCode === undefined || reply.statusCode >= 500;
}

/**
 * What the sign-in pages show then: the client's time-out or network text, or otherwise the
 * system-error text (a gateway's page or an unreadable body means nothing to the user).
 */
export function noVerdictText(reply: ApiResponse<unknown>): string {
  const transportTexts = [StandardTexts.connectionTimeout(), StandardTexts.networkError()];
  return reply.message && transportTexts.includes(reply.message) ? reply.message : StandardTexts.systemError();
}
