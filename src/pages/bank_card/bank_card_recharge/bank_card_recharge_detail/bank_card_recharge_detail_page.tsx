import { ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import {
  type BankCardRechargeDetailPageController,
  BankCardRechargeDetailPageControllerKey,
} from './bank_card_recharge_detail_page_controller';
import { beneficiaryRows, intermediaryRows } from './recharge_detail_rules';
import { AccountCard } from './widgets/account_card';
import { FeeFreeCard, FeeInfoCard } from './widgets/fee_cards';
import { ReceiverInfoCard } from './widgets/receiver_info_card';
import { TutorialSection } from './widgets/tutorial_section';

type SectionProps = { controller: BankCardRechargeDetailPageController };

const BankSection = observer(function BankSection({ controller }: SectionProps) {
  const { detail } = controller;
  if (controller.isLoading)
    return <AppSkeleton height={h(200)} borderRadius={r(12)} testID="recharge_detail_skeleton" />;
  const copy = (value: string, label: string) => void controller.copyToClipboard(value, label);
  return (
    <View style={styles.section}>
      <ReceiverInfoCard
        title={tr('请汇款至以下账户', 'Please transfer to the following account')}
        rows={beneficiaryRows(detail)}
        cardType="bankAccount"
        onCopy={copy}
        testID="recharge_beneficiary_card"
      />
      {detail?.hasIntermediary && (
        <ReceiverInfoCard
          title={tr('中间行信息 （必填）', 'Intermediary Bank Information (Required)')}
          rows={intermediaryRows(detail)}
          cardType="bankAccount"
          onCopy={copy}
          testID="recharge_intermediary_card"
        />
      )}
    </View>
  );
});

const WalletSection = observer(function WalletSection({ controller }: SectionProps) {
  if (controller.isLoading)
    return <AppSkeleton height={h(200)} borderRadius={r(12)} testID="recharge_detail_skeleton" />;
  const account = controller.detail?.beneficiaryAccountNumber ?? '';
  return (
    <AccountCard account={account} onCopy={() => void controller.copyToClipboard(account, tr('账号', 'Account'))} />
  );
});

const FeeSection = observer(function FeeSection({ controller }: SectionProps) {
  const { detail } = controller;
  if (controller.isLoading) return <AppSkeleton height={h(50)} borderRadius={r(8)} />;
  if (detail && detail.fixedFee === 0 && detail.percentageFee === 0) return <FeeFreeCard />;
  return <FeeInfoCard fixedFee={detail?.fixedFee ?? 0} percentageFee={detail?.percentageFee ?? 0} />;
});

/** Where to send the money for one channel, with every value to type in copyable. */
export const BankCardRechargeDetailPage = observer(function BankCardRechargeDetailPage() {
  const controller = useController(BankCardRechargeDetailPageControllerKey);
  const p = VxColorPalettes.current;
  const tutorial = controller.isLoading ? '' : (controller.detail?.getTutorialContent ?? '');
  return (
    <View style={[styles.page, { backgroundColor: p.bgPage }]} testID="recharge_detail_page">
      <VxNavBar title={controller.channel.getChannelName} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.body}>
        {controller.isWalletType ? <WalletSection controller={controller} /> : <BankSection controller={controller} />}
        <FeeSection controller={controller} />
        <TutorialSection content={tutorial} />
      </ScrollView>
      {controller.isBankType && (
        <VxBottomActionBar>
          <VxButton
            label={tr('上传转账凭证', 'Upload Transfer Proof')}
            onPressed={() => controller.openUpload()}
            variant="primary"
            size="large"
            testID="recharge_upload_proof"
          />
        </VxBottomActionBar>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(16) },
  section: { gap: h(16) },
});
