import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';

import { BusinessComingSoonView } from '../widgets/business_coming_soon_view';

/** The business cards tab: a placeholder that announces the feature; its controller is not used. */
export function BusinessCardsPage() {
  return (
    <BusinessComingSoonView
      title={tr('卡片', 'Cards')}
      icon={SvgAssets.creditCard}
      description={tr('卡片功能正在建设中，敬请期待', 'Cards feature is coming soon')}
      testID="business_cards_page"
    />
  );
}
