import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppButton } from '@/common/components/atoms/app_button';
import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppForm } from '@/common/components/text_field/app_form';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { RechargeRejectReasonCard } from '../widgets/recharge_reject_reason_card';
import { BankCardRechargeUploadPageControllerKey } from './bank_card_recharge_upload_page_controller';
import { SenderCard, TransferCard } from './widgets/upload_form_cards';

const NOTICE = () =>
  tr(
    '请按照您的实际转账信息准确填写下方表单，并上传清晰的转账凭证截图。您的充值订单为人工操作审核，请确保传入的订单真实性，上传伪造订单可能会导致您的卡被冻结和账号封停。',
    'Please fill in the form below accurately according to your actual transfer information and upload a clear screenshot of the transfer proof. Your Top Up order is manually reviewed. Please ensure the authenticity of the submitted order. Uploading forged orders may result in your card being frozen and account suspended.',
  );

/** The transfer proof form: sender account, transfer and picture, then "Submit for Review". */
export const BankCardRechargeUploadPage = observer(function BankCardRechargeUploadPage() {
  const controller = useController(BankCardRechargeUploadPageControllerKey);
  const styles = createStyles();
  return (
    <View style={[styles.page, { backgroundColor: VxColorPalettes.current.bgPage }]} testID="recharge_upload_page">
      <AppNavigationBar title={tr('提交转账凭证', 'Submit Transfer Proof')} backgroundColor={AppColors.white} />
      <Pressable style={styles.page} onPress={dismissKeyboardOutsideInput} tabIndex={-1} accessible={false}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RechargeRejectReasonCard
            text={NOTICE()}
            icon="info"
            iconColor={AppColors.infoBannerAccent}
            backgroundColor={AppColors.infoBannerFill}
            borderColor={AppColors.transparent}
            textStyle={styles.notice}
            testID="recharge_upload_notice"
          />
          <AppForm controller={controller.formKey}>
            <SenderCard controller={controller} />
            <TransferCard controller={controller} />
          </AppForm>
        </ScrollView>
      </Pressable>
      <VxBottomActionBar>
        <AppButton
          text={tr('提交审核', 'Submit for Review')}
          variant="primary"
          size="large"
          isFullWidth
          isLoading={controller.isSubmitting}
          onPressed={() => controller.submitForm()}
          testID="recharge_upload_submit"
        />
      </VxBottomActionBar>
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { padding: w(16), gap: w(16) },
    notice: { fontSize: sp(12), color: AppColors.infoBannerTitle, lineHeight: sp(12) * 1.5 },
  }),
);
