import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { LanguageUtil } from '@/common/l10n/language_util';
import { AppNavigator } from '@/common/route/app_navigator';
import { SPNames } from '@/common/utils/sp_util/sp_names';

import { openConfiguredDocument } from '@/pages/mine/about_links';

import { AgentCenterTexts } from './agent_center_texts';

/** The language part of the app's locale: "en" or "zh". */
function localeLanguageCode(): string {
  const locale = container.findOrNull(LanguageControllerKey)?.locale ?? LanguageUtil.getSystemLanguage();
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The agent cooperation agreement in the in-app web page, asked for in the app's language. */
export async function openAgentProtocol(): Promise<void> {
  if (!AppNavigator.isReady) return;
  await openConfiguredDocument(SPNames.appAgentAgreement, localeLanguageCode(), AgentCenterTexts.agreementFailed);
}
