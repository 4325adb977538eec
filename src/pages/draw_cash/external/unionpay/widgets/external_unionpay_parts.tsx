import { StyleSheet, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';

import { PayoutWarningNotice } from '../../external_payout_page_parts';

export function ExternalUnionpayWarningCard({ isTransfer }: { isTransfer: boolean }) {
  const text = isTransfer
    ? tr(
        '请确保卡号、姓名信息正确，信息错误将导致转账失败。仅支持银联储蓄卡。',
        'Please ensure the card number and name are correct. Incorrect information will cause the transfer to fail. Only UnionPay debit cards are supported.',
      )
    : tr(
        '请确保卡号信息正确，信息错误将导致提现失败。仅支持银联储蓄卡。',
        'Please ensure the card number is correct. Incorrect information will cause the withdrawal to fail. Only UnionPay debit cards are supported.',
      );
  return <PayoutWarningNotice text={text} testID="unionpay_warning" />;
}

/** The purpose picker's handle. */
export function _ExternalUnionpaySheetDragHandle() {
  return (
    <View style={styles.handleSlot}>
      <View style={styles.handle} testID="vx_bottom_sheet_drag_handle" />
    </View>
  );
}

const styles = StyleSheet.create({
  handleSlot: { alignItems: 'center', paddingTop: h(10), paddingBottom: h(12) },
  handle: { width: w(40), height: w(5), borderRadius: r(3), backgroundColor: VxFixedColors.sheetDragHandle },
});
