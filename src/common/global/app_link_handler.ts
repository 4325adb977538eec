import { APP_LINK_HOST, APP_LINK_SCHEME, isPayLinkId } from '../constants/app_link';
import { logger } from '../utils/app_logger';
import { GlobalState } from './global_state';

function parseAppLink(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    const isOurs = parsed.protocol === `${APP_LINK_SCHEME}:` && parsed.hostname === APP_LINK_HOST;
    return isOurs ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stores the query of an incoming app link for the home tabs, which turn its "code" into a
 * payment; once home is ready the link is handled at once.
 */
export function handleAppLink(url: string): void {
  const link = parseAppLink(url);
  if (!link) {
    logger.w(`⚠️ 忽略非本应用链接: ${url}`);
    return;
  }
  const params: Record<string, string> = {};
  link.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  logger.i(`收到应用链接: ${url} ${JSON.stringify(params)}`);
  if (Object.keys(params).length === 0) return;
  if (params.code !== undefined && !isPayLinkId(params.code)) {
    logger.w(`⚠️ 应用链接的 code 无效: ${params.code}`);
    return;
  }
  GlobalState.pendingAppLinkParams = params;
  if (GlobalState.homeReadyForAppLink) GlobalState.payPendingAppLink?.();
}
