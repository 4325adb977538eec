import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';

import { BusinessComingSoonView } from '../widgets/business_coming_soon_view';

/** The business finance tab: a placeholder that announces the feature; its controller is not used. */
export function BusinessFinancePage() {
  return (
    <BusinessComingSoonView
      title={tr('财务', 'Finance')}
      icon={SvgAssets.accountBook}
      description={tr('财务功能正在建设中，敬请期待', 'Finance feature is coming soon')}
      testID="business_finance_page"
    />
  );
}
