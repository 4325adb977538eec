import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';

export const BusinessClientTexts = {
  underDevelopment: () => tr('正在开发中', 'Under Development'),
};

/** The answer of a business control with nothing behind it yet: it says so and does nothing else. */
export function showUnderDevelopment(): Promise<void> {
  return showToast(BusinessClientTexts.underDevelopment());
}
