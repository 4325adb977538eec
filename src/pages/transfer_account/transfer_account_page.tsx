import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AmountInputFormatter } from '@/common/components/text_field/input_formatters';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxFormField } from '@/common/components/vx/vx_form_field';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { VxNotice } from '@/common/components/vx/vx_notice';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { type TransferAccountController, TransferAccountControllerKey } from './transfer_account_controller';
import { actualAmountText } from './transfer_account_rules';
import { TransferAccountTexts } from './transfer_account_texts';
import { RecentTransfers, ResolvedRecipientCard } from './widgets/recipient_section';

const REMARK_MAX_LENGTH = 200;
const amountFormatters = [AmountInputFormatter];

const AccountField = observer(function AccountField({ controller }: { controller: TransferAccountController }) {
  const isEmpty = controller.accountText === '';
  const openContacts = () => {
    Keyboard.dismiss();
    controller.openContactPicker();
  };
  return (
    <VxTextField
      label={TransferAccountTexts.accountLabel()}
      hint={TransferAccountTexts.accountHint()}
      controller={controller.accountController}
      keyboardType="email"
      prefix={
        <View style={styles.prefix}>
          <AppSvgIcon assetName={SvgAssets.user} size={w(20)} color={VxColors.textTertiary} />
        </View>
      }
      suffix={
        isEmpty ? (
          <Pressable
            onPress={openContacts}
            accessibilityRole="button"
            accessibilityLabel={tr('联系人', 'Contacts')}
            style={styles.contacts}
            testID="transfer_contacts"
          >
            <AppSvgIcon assetName={SvgAssets.unorderedList} size={w(22)} color={VxColors.primary} />
          </Pressable>
        ) : undefined
      }
      alwaysShowClear
      testID="transfer_account"
    />
  );
});

const FeeCard = observer(function FeeCard({ controller }: { controller: TransferAccountController }) {
  return (
    <VxCard testID="transfer_fee_card">
      <VxInfoRow label={TransferAccountTexts.arrivalMethod()} value={TransferAccountTexts.instantArrival()} />
      <VxInfoRow label={TransferAccountTexts.fee()} value={TransferAccountTexts.free()} valueColor={VxColors.success} />
      <VxInfoRow
        label={TransferAccountTexts.actualAmount()}
        value={actualAmountText(controller.amountText)}
        testID="transfer_actual_amount"
      />
    </VxCard>
  );
});

/** The transfer to another wallet user; everything it shows and does comes from its controller. */
export const TransferAccountPage = observer(function TransferAccountPage() {
  const controller = useController(TransferAccountControllerKey);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="transfer_account_page">
      <VxNavBar title={TransferAccountTexts.title()} onBack={() => AppNavigator.back()} />
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <VxCard testID="transfer_form_card">
            <View style={styles.form}>
              <AccountField controller={controller} />
              <ResolvedRecipientCard controller={controller} />
              <RecentTransfers controller={controller} />
              <VxFormField
                type="amount"
                label={TransferAccountTexts.amountLabel()}
                hint="0.00"
                suffixText="USD"
                controller={controller.moneyController}
                inputFormatters={amountFormatters}
                errorText={controller.amountError}
                testID="transfer_amount"
              />
              <VxTextField
                label={TransferAccountTexts.remarkLabel()}
                hint={TransferAccountTexts.remarkHint()}
                controller={controller.descController}
                maxLength={REMARK_MAX_LENGTH}
                maxLines={1}
                testID="transfer_remark"
              />
            </View>
          </VxCard>
          <FeeCard controller={controller} />
          <VxNotice text={TransferAccountTexts.tips()} variant="warning" testID="transfer_tips" />
        </ScrollView>
      </Pressable>
      <VxBottomActionBar>
        <VxButton
          label={TransferAccountTexts.confirm()}
          variant="primary"
          size="large"
          fullWidth
          onPressed={controller.canSubmit ? () => void controller.confirm() : undefined}
          testID="transfer_confirm"
        />
      </VxBottomActionBar>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { flex: 1 },
  scroll: { padding: VxSpacing.md, gap: VxSpacing.md },
  form: { gap: VxSpacing.md },
  prefix: { paddingLeft: w(12), paddingRight: w(4) },
  contacts: { paddingHorizontal: w(12), alignSelf: 'stretch', justifyContent: 'center' },
});
