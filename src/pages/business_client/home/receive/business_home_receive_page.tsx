import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import { RecordsChip } from '@/pages/draw_cash/external/method_select/records_chip';

import { _ReceiveActionButton } from '../widgets/business_receive_action_button';
import {
  type BusinessHomeReceiveController,
  BusinessHomeReceiveControllerKey,
} from './business_home_receive_controller';

const QR_BOX = 200;
const QR_ICON = 96;
/** Shown in place of the receive link, which the company does not have yet. */
const NO_LINK = '—';

const AmountBlock = observer(function AmountBlock({ controller }: { controller: BusinessHomeReceiveController }) {
  const { amount, remark } = controller;
  if (amount === '' && remark === '') return null;
  return (
    <View style={styles.amountBlock} testID="business_receive_amount_block">
      {amount !== '' ? (
        <View style={styles.amountRow}>
          <VxText
            text={amount}
            fontSize={28}
            fontWeight="700"
            colorRole="primary"
            lineHeight={1.2}
            testID="business_receive_amount"
          />
          <VxText text="USD" fontSize={14} fontWeight="500" colorRole="tertiary" lineHeight={1.4} />
        </View>
      ) : null}
      {remark !== '' ? <VxTag text={remark} variant="primary" testID="business_receive_remark" /> : null}
    </View>
  );
});

/** The company shows payers how to pay it. Most texts of this page exist in Chinese only. */
export function BusinessHomeReceivePage() {
  const controller = useController(BusinessHomeReceiveControllerKey);
  const data = controller.displayData;
  return (
    <View style={styles.page} testID="business_receive_page">
      <VxNavBar
        title={tr('收款', 'Receive')}
        onBack={() => AppNavigator.back()}
        trailing={<RecordsChip onPress={() => controller.openRecords()} testID="business_receive_records" />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VxText
          text={tr('收款码', 'Receive code')}
          fontSize={22}
          fontWeight="700"
          colorRole="primary"
          lineHeight={1.3}
        />
        <VxText
          text="展示或分享给付款方扫码转账"
          fontSize={13}
          fontWeight="400"
          colorRole="tertiary"
          lineHeight={1.4}
        />
        <VxCard>
          <View style={styles.card}>
            <View style={styles.companyRow}>
              <VxText
                text={data.companyName}
                fontSize={16}
                fontWeight="700"
                colorRole="primary"
                lineHeight={1.4}
                style={styles.companyName}
                testID="business_receive_company"
              />
              <VxTag text={data.accountType} variant="success" />
            </View>
            <AmountBlock controller={controller} />
            <View style={styles.qrBox} testID="business_receive_qr">
              <AppSvgIcon assetName={SvgAssets.qrcode} size={w(QR_ICON)} color={VxColors.textPrimary} />
              <VxText
                text={tr('收款码', 'Receive code')}
                fontSize={12}
                fontWeight="400"
                colorRole="tertiary"
                lineHeight={1.4}
              />
            </View>
            <Pressable
              style={styles.linkRow}
              onPress={() => controller.copyLink()}
              accessibilityRole="button"
              testID="business_receive_link"
            >
              <VxText text="收款链接" fontSize={13} fontWeight="500" colorRole="secondary" lineHeight={1.4} />
              <VxText
                text={data.receiveLink || NO_LINK}
                fontSize={13}
                fontWeight="400"
                colorRole="tertiary"
                lineHeight={1.4}
                maxLines={1}
                overflow="ellipsis"
                style={styles.link}
              />
              <AppSvgIcon assetName={SvgAssets.copyOutlined} size={w(16)} color={VxColors.textTertiary} />
            </Pressable>
            <View style={styles.actions}>
              <_ReceiveActionButton
                icon={SvgAssets.editOutlined}
                label="设置金额"
                onTap={() => void controller.openSetAmount()}
                testID="business_receive_set_amount"
              />
              <_ReceiveActionButton
                icon={SvgAssets.shareOutlined}
                label="分享"
                onTap={() => controller.shareQrCode()}
                testID="business_receive_share"
              />
              <_ReceiveActionButton
                icon={SvgAssets.downloadOutlined}
                label="保存图片"
                onTap={() => controller.saveImage()}
                testID="business_receive_save"
              />
            </View>
          </View>
        </VxCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  scroll: { padding: VxSpacing.md, gap: VxSpacing.sm },
  card: { gap: VxSpacing.md },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm },
  companyName: { flex: 1 },
  amountBlock: { alignItems: 'center', gap: VxSpacing.xs },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: VxSpacing.xxs },
  qrBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: VxSpacing.xs,
    width: w(QR_BOX),
    height: w(QR_BOX),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: VxColors.border,
    borderRadius: VxRadius.sm,
    backgroundColor: AppColors.white,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm, paddingVertical: VxSpacing.xs },
  link: { flex: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', gap: VxSpacing.sm },
});
