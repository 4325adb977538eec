import { ScrollView, StyleSheet, View } from 'react-native';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxNotice } from '@/common/components/vx/vx_notice';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { BusinessHomeTransferKestovaBusinessControllerKey } from './business_home_transfer_kestova_business_controller';
import { BusinessAccountField } from './widgets/business_account_field';
import { BusinessTransferFeeCard } from './widgets/business_transfer_fee_card';
import { BusinessTransferForm } from './widgets/business_transfer_form';
import { BusinessTransferSubmitBar } from './widgets/business_transfer_submit_bar';

/** The transfer to another business account of the service. */
export function BusinessHomeTransferKestovaBusinessPage() {
  const controller = useController(BusinessHomeTransferKestovaBusinessControllerKey);
  return (
    <View style={styles.page} testID="business_transfer_kestova_business_page">
      <VxNavBar title={tr('转账至企业账户', 'Transfer to Business Account')} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <VxCard>
          <View style={styles.card}>
            <BusinessAccountField controller={controller} />
            <BusinessTransferForm controller={controller} />
          </View>
        </VxCard>
        <BusinessTransferFeeCard controller={controller} />
        <VxNotice
          variant="warning"
          text={tr(
            '请确认收款企业账号信息无误，转账完成后不可撤销。如有疑问请联系客服。',
            "Please verify the recipient's business account. Transfers cannot be reversed. Contact support if you have questions.",
          )}
          testID="business_transfer_warning"
        />
      </ScrollView>
      <BusinessTransferSubmitBar controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  scroll: { padding: VxSpacing.md, gap: VxSpacing.md },
  card: { gap: VxSpacing.md },
});
