import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { RequiredMark } from '@/common/components/text_field/field_error_line';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { BrandConfig } from '@/common/config/brand_config';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { BcTransferKestovaController } from './bc_transfer_kestova_controller';

const REMARK_MAX_LENGTH = 200;

/** A field's title above it, with the red mark of a required field. */
function FieldTitle({ text, isRequired = false }: { text: string; isRequired?: boolean }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{text}</Text>
      {isRequired ? <RequiredMark style={styles.titleText} /> : null}
    </View>
  );
}

/** The transfer to another customer's bank card; everything it does comes from its controller. */
export const BcTransferKestovaPage = observer(function BcTransferKestovaPage() {
  const controller = useViewController((route) => new BcTransferKestovaController(route));
  const openContacts = () => {
    Keyboard.dismiss();
    controller.openContactPicker();
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bc_transfer_page">
      <VxNavBar
        title={BrandConfig.replaceAppName(tr('转至Tavix银行卡', 'Transfer to Tavix Bank Card'))}
        onBack={() => AppNavigator.back()}
      />
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <VxCard testID="bc_transfer_form">
            <View style={styles.form}>
              <FieldTitle text={tr('付款账户', 'Payment Account')} isRequired />
              <VxTextField
                hint={tr('请选择付款账户', 'Please select payment account')}
                controller={controller.paymentAccountController}
                type="cell"
                onTap={() => void controller.choosePaymentAccount()}
                suffix={
                  <View style={styles.suffix}>
                    <VxGlyph name="chevronRight" size={w(16)} color={VxColors.textSubtle} />
                  </View>
                }
                testID="bc_transfer_account"
              />
              <FieldTitle text={tr('收款卡号', 'Recipient Card Number')} isRequired />
              <VxTextField
                hint={tr('请输入收款账户', 'Please enter recipient account')}
                controller={controller.recipientController}
                keyboardType="email"
                suffix={
                  <Pressable
                    onPress={openContacts}
                    accessibilityRole="button"
                    accessibilityLabel={tr('联系人', 'Contacts')}
                    style={styles.suffix}
                    testID="bc_transfer_contacts"
                  >
                    <AppSvgIcon assetName={SvgAssets.unorderedList} size={w(22)} color={VxColors.primary} />
                  </Pressable>
                }
                testID="bc_transfer_recipient"
              />
              <FieldTitle text={tr('转账金额（USD）', 'Transfer Amount (USD)')} isRequired />
              <VxTextField
                hint={tr('请输入转账金额', 'Please enter transfer amount')}
                controller={controller.amountController}
                keyboardType="decimal"
                testID="bc_transfer_amount"
              />
              <FieldTitle text={tr('备注', 'Remark')} />
              <VxTextField
                hint={tr('请输入备注', 'Please enter remark')}
                controller={controller.remarkController}
                maxLength={REMARK_MAX_LENGTH}
                maxLines={1}
                testID="bc_transfer_remark"
              />
            </View>
          </VxCard>
        </ScrollView>
      </Pressable>
      <VxBottomActionBar>
        <VxButton
          label={tr('确认转账', 'Confirm Transfer')}
          variant="primary"
          size="large"
          fullWidth
          onPressed={controller.confirm}
          testID="bc_transfer_confirm"
        />
      </VxBottomActionBar>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { flex: 1 },
  scroll: { padding: VxSpacing.md },
  form: { gap: VxSpacing.sm },
  title: { flexDirection: 'row', marginTop: VxSpacing.xs },
  titleText: { fontSize: sp(14), fontWeight: '500', color: VxColors.textPrimary },
  suffix: { paddingHorizontal: w(12), alignSelf: 'stretch', justifyContent: 'center' },
});
