import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { BankCardPageBody } from './bank_card_page';
import { BankCardPageControllerKey } from './bank_card_page_controller';

/**
 * "/card", the parent route of the top-up pages, which no flow opens itself. Opened directly it
 * shows the card tab's body over the tab page's controller when one lives, else the bar alone.
 */
export const NewBankCardHomePage = observer(function NewBankCardHomePage() {
  const controller = container.findOrNull(BankCardPageControllerKey);
  const isEnabled = container.findOrNull(UserStoreKey)?.isBankCardEnabled ?? false;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="new_bank_card_home_page">
      <AppNavigationBar title={tr('银行卡', 'Card')} />
      <View style={styles.body}>{controller && isEnabled ? <BankCardPageBody controller={controller} /> : null}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { flex: 1 },
});
