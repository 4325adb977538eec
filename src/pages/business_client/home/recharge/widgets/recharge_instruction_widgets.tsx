import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SafeAreaBottomButton } from '@/common/components/atoms/safe_area_bottom_button';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxSectionCard, VxSectionCardPadding } from '@/common/components/vx/vx_card';
import { AppNavigator } from '@/common/route/app_navigator';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { RechargeChannelDetailModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_detail_model';

import type { RechargeInstructionController } from '../recharge_instruction_controller';
import { type _InfoRowData, InstructionTexts } from '../recharge_instruction_rows';

const COPY_ICON = 14;

/** Caption on the left; value and copy icon on the right two thirds, either of them copying. */
function CopyRow({ row, onCopy, testID }: { row: _InfoRowData; onCopy: () => void; testID: string }) {
  return (
    <View style={[styles.row, row.hasDivider ? styles.divider : null]} testID={testID}>
      <Text style={styles.caption}>{row.caption}</Text>
      <Pressable
        onPress={onCopy}
        style={styles.valueArea}
        accessibilityRole="button"
        accessibilityLabel={`${row.caption} ${row.value}`}
        testID={`${testID}_copy`}
      >
        <Text style={styles.value}>{row.value}</Text>
        <AppSvgIcon assetName={SvgAssets.mineCopy} size={w(COPY_ICON)} color={VxColors.textMuted} />
      </Pressable>
    </View>
  );
}

export function InstructionCard(props: {
  title?: string;
  rows: readonly _InfoRowData[];
  controller: RechargeInstructionController;
  testID: string;
}) {
  return (
    <VxSectionCard title={props.title} padding={VxSectionCardPadding.normal} testID={props.testID}>
      {props.rows.map((row, index) => (
        <CopyRow
          key={`${index}_${row.caption}`}
          row={row}
          onCopy={() => props.controller.copyToClipboard(row.caption, row.value)}
          testID={`${props.testID}_row_${index}`}
        />
      ))}
    </VxSectionCard>
  );
}

/** The channel's fee: caption and value of equal widths, nothing to copy. */
export function FeeCard({ detail }: { detail: RechargeChannelDetailModel }) {
  return (
    <VxSectionCard padding={VxSectionCardPadding.normal} testID="recharge_instruction_fee">
      <View style={styles.row}>
        <Text style={[styles.caption, styles.half]}>{InstructionTexts.fee()}</Text>
        <Text style={[styles.value, styles.half]} testID="recharge_instruction_fee_value">
          {detail.feeDescription}
        </Text>
      </View>
    </VxSectionCard>
  );
}

/** The page frame: the bar, the body by the loading state, and the proof button always at the bottom. */
export const InstructionScaffold = observer(function InstructionScaffold(props: {
  title: string;
  controller: RechargeInstructionController;
  children: (detail: RechargeChannelDetailModel) => ReactNode;
  testID: string;
}) {
  const { controller } = props;
  return (
    <View style={styles.page} testID={props.testID}>
      <VxNavBar title={props.title} onBack={() => AppNavigator.back()} />
      <View style={styles.body}>
        {controller.isLoading ? (
          <ActivityIndicator style={styles.body} color={VxColors.textMuted} testID="recharge_instruction_loading" />
        ) : controller.detail ? (
          <ScrollView contentContainerStyle={styles.scroll}>{props.children(controller.detail)}</ScrollView>
        ) : null}
      </View>
      <SafeAreaBottomButton
        text={InstructionTexts.uploadProof()}
        onPressed={() => controller.goToUploadProof()}
        testID="recharge_instruction_upload"
      />
    </View>
  );
});

export const InstructionGap = ({ size }: { size: 'small' | 'large' }) => (
  <View style={size === 'small' ? styles.smallGap : styles.largeGap} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { flex: 1 },
  scroll: { padding: VxSpacing.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: VxSpacing.sm },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VxColors.border },
  caption: { ...VxTextStyleColors.muted(VxTextStyles.textSm), flex: 1 },
  valueArea: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: VxSpacing.xxs },
  value: { ...VxTextStyles.textSm, textAlign: 'right', flexShrink: 1 },
  half: { flex: 1 },
  smallGap: { height: VxSpacing.sm },
  largeGap: { height: VxSpacing.lg },
});
