import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { SafeAreaBottomButton } from '@/common/components/atoms/safe_area_bottom_button';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { useViewController } from '@/common/controllers/use_controller';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { ActivatePhysicalCardController } from './activate_physical_card_controller';
import { CardSerialInputFormatter, PhysicalCardNumberInputFormatter } from './physical_card_input_formatters';

const Holder = observer(function Holder() {
  const nickname = container.findOrNull(UserStoreKey)?.profile?.nickname ?? '';
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{tr('持卡人', 'Cardholder')}</Text>
      <Text style={styles.holder} testID="activate_card_holder">
        {nickname}
      </Text>
    </View>
  );
});

/** The number and serial printed on a physical card, handed with its id to the PIN page that activates it. */
export const ActivatePhysicalCardPage = observer(function ActivatePhysicalCardPage() {
  const controller = useViewController((route) => new ActivatePhysicalCardController(route));
  return (
    <View style={styles.page} testID="activate_physical_card_page">
      <AppNavigationBar title={tr('激活卡', 'Activate Card')} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Holder />
          <AppTextField
            label={tr('银行卡号', 'Card Number')}
            hintText={tr('请输入银行卡号', 'Please enter card number')}
            controller={controller.numberController}
            keyboardType="number"
            inputFormatters={[PhysicalCardNumberInputFormatter]}
            testID="activate_card_number"
          />
          <AppTextField
            label={tr('卡序列号', 'Card Serial Number')}
            hintText={tr('请输入实体卡序列号', 'Please enter the physical card serial number')}
            controller={controller.serialController}
            keyboardType="number"
            inputFormatters={[CardSerialInputFormatter]}
            testID="activate_card_serial"
          />
        </View>
      </ScrollView>
      <SafeAreaBottomButton
        text={tr('下一步', 'Next Step')}
        onPressed={() => controller.activate()}
        testID="activate_card_next"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { padding: w(16) },
  card: { backgroundColor: AppColors.white, borderRadius: w(12), padding: w(16), gap: w(16) },
  row: { gap: w(8) },
  label: { fontSize: sp(14), fontWeight: '500', color: VxColors.textPrimary },
  holder: { fontSize: sp(14), color: VxColors.textPlaceholder },
});
