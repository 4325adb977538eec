import { StyleSheet } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxListItem } from '@/common/components/vx/vx_list_item';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { PayoutHistorySkeletonItem } from '../../external_payout_form_parts';
import type { ExternalAlipayHistoryItem } from '../services/alipay_models';

type HistoryItemProps = { item: ExternalAlipayHistoryItem; isTransfer: boolean; onTap: () => void; testID: string };

/** One recent payee: the masked account, and in a transfer the payee's name when known. */
export function _ExternalAlipayHistoryItem({ item, isTransfer, onTap, testID }: HistoryItemProps) {
  const p = VxColorPalettes.current;
  const subtitle = isTransfer && item.fullName !== '' ? item.fullName : undefined;
  return (
    <VxListItem
      leading={<AppSvgIcon assetName={SvgAssets.history} size={w(16)} color={p.textTertiary} />}
      title={item.maskedAccountNo}
      subtitle={subtitle}
      showChevron={false}
      onTap={onTap}
      style={{
        backgroundColor: p.bgPage,
        borderRadius: r(8),
        padding: styles.rowPadding,
        leadingSize: 16,
        leadingGap: 8,
      }}
      testID={testID}
    />
  );
}

/** A row of placeholders the size of a payee row, while the recent payees load. */
export function _ExternalAlipayHistorySkeletonItem({ index }: { index: number }) {
  return <PayoutHistorySkeletonItem testID={`alipay_history_skeleton_${index}`} />;
}

const styles = StyleSheet.create({
  rowPadding: { paddingHorizontal: w(12), paddingVertical: h(8) },
});
