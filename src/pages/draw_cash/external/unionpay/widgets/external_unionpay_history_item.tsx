import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxText } from '@/common/components/vx/vx_text';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { PayoutHistorySkeletonItem } from '../../external_payout_form_parts';
import type { HistoricalAccountModel } from '../../external_payout_models';
import { maskTail } from '../unionpay_rules';

type HistoryItemProps = { item: HistoricalAccountModel; isTransfer: boolean; onTap: () => void; testID: string };

/** One recent payee: the card's last four, and in a transfer the payee's name. */
export function _ExternalUnionpayHistoryItem({ item, isTransfer, onTap, testID }: HistoryItemProps) {
  const p = VxColorPalettes.current;
  const name = `${item.firstName ?? ''} ${item.lastName ?? ''}`.trim();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { backgroundColor: p.bgPage }]}
      accessibilityRole="button"
      testID={testID}
    >
      <AppSvgIcon assetName={SvgAssets.history} size={w(16)} color={p.textTertiary} />
      <View style={styles.texts}>
        <VxText
          text={maskTail(item.accountNo ?? '')}
          fontSize={14}
          fontWeight="500"
          colorRole="primary"
          lineHeight={1.4}
          maxLines={1}
          testID={`${testID}_account`}
        />
        {isTransfer && name !== '' ? (
          <VxText
            text={name}
            fontSize={12}
            fontWeight="400"
            colorRole="tertiary"
            lineHeight={1.4}
            testID={`${testID}_name`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** A row of placeholders while the recent payees load. */
export function _ExternalUnionpayHistorySkeletonItem({ index }: { index: number }) {
  return <PayoutHistorySkeletonItem testID={`unionpay_history_skeleton_${index}`} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    borderRadius: r(8),
  },
  texts: { flex: 1, minWidth: 0 },
});
