import { SafeAreaProvider } from 'react-native-safe-area-context';

import { render, screen } from '@testing-library/react-native';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { BusinessCardsPage } from '../cards/business_cards_page';
import { BusinessFinancePage } from '../finance/business_finance_page';

describe('the business placeholder tabs', () => {
  it.each([
    ['en-US', 'business_finance_page', BusinessFinancePage, 'Finance', 'Finance feature is coming soon'],
    ['zh-CN', 'business_finance_page', BusinessFinancePage, '财务', '财务功能正在建设中，敬请期待'],
    ['en-US', 'business_cards_page', BusinessCardsPage, 'Cards', 'Cards feature is coming soon'],
    ['zh-CN', 'business_cards_page', BusinessCardsPage, '卡片', '卡片功能正在建设中，敬请期待'],
  ] as const)(
    'in %s %s shows the title, "敬请期待" and its line',
    async (language, testID, Page, title, description) => {
      await startLanguageController({ language });
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 375, height: 812 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <Page />
        </SafeAreaProvider>,
      );
      expect(screen.getByTestId(testID)).toHaveTextContent(`${title}敬请期待${description}`);
    },
  );
});
