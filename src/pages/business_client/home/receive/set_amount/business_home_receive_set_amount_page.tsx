import { ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxFormField } from '@/common/components/vx/vx_form_field';
import { VxText } from '@/common/components/vx/vx_text';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { BusinessHomeReceiveSetAmountControllerKey } from './business_home_receive_set_amount_controller';

const amountFormatters = [AmountInputFormatter];

/** The amount and remark of the company's receive code; this page exists in Chinese only. */
export const BusinessHomeReceiveSetAmountPage = observer(function BusinessHomeReceiveSetAmountPage() {
  const controller = useController(BusinessHomeReceiveSetAmountControllerKey);
  return (
    <View style={styles.page} testID="business_receive_set_amount_page">
      <VxNavBar title="设置收款金额" onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <VxText text="指定收款金额" fontSize={22} fontWeight="700" colorRole="primary" lineHeight={1.3} />
        <VxText
          text="设定金额后，付款方将按此金额支付"
          fontSize={13}
          fontWeight="400"
          colorRole="tertiary"
          lineHeight={1.4}
        />
        <VxCard>
          <View style={styles.card}>
            <VxFormField
              type="amount"
              label="收款金额"
              hint="0.00"
              suffixText="USD"
              controller={controller.amountController}
              inputFormatters={amountFormatters}
              testID="business_receive_set_amount_amount"
            />
            <VxTextField
              label="收款备注"
              hint="选填，如：订单号、商品名称等"
              controller={controller.remarkController}
              maxLines={1}
              showClear
              testID="business_receive_set_amount_remark"
            />
          </View>
        </VxCard>
      </ScrollView>
      <VxBottomActionBar>
        <VxButton
          label="生成收款码"
          variant="primary"
          size="large"
          fullWidth
          onPressed={controller.canSubmit ? () => controller.confirm() : undefined}
          testID="business_receive_set_amount_confirm"
        />
      </VxBottomActionBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  scroll: { padding: VxSpacing.md, gap: VxSpacing.sm },
  card: { gap: VxSpacing.md },
});
