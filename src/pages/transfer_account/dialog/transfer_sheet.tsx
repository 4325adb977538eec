import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { modalStack, type PresentOptions } from '@/common/components/overlay/modal_stack';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { PaymentMethodResult } from '../models/transfer_account_models';

const SHEET_CORNER = 20;

/**
 * How both sheets of the confirmation are shown: a tap outside or a downward drag closes them
 * with nothing; a screen reader calls each by the title at its top.
 */
export function transferSheetOptions(title: string): Omit<PresentOptions, 'content'> {
  return { kind: 'sheet', isBarrierDismissible: true, isDraggable: true, accessibilityLabel: title };
}

export function presentTransferSheet(title: string, content: ReactNode): Promise<PaymentMethodResult | undefined> {
  return modalStack.present<PaymentMethodResult>({ ...transferSheetOptions(title), content }).result;
}

export function SheetHeader({
  title,
  onClose,
  hasDivider,
  testID,
}: {
  title: string;
  onClose: () => void;
  hasDivider?: boolean;
  testID: string;
}) {
  return (
    <View style={[sheetStyles.header, hasDivider ? sheetStyles.divider : null]}>
      <Text style={sheetStyles.title}>{title}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('关闭', 'Close')}
        style={sheetStyles.close}
        testID={testID}
      >
        <VxGlyph name="close" size={w(16)} color={VxColors.textPrimary} />
      </Pressable>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(SHEET_CORNER),
    borderTopRightRadius: r(SHEET_CORNER),
    paddingHorizontal: VxSpacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: h(56) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VxColors.border },
  title: { flex: 1, fontSize: sp(16), fontWeight: '700', color: VxColors.textPrimary },
  close: { width: w(44), height: h(56), alignItems: 'center', justifyContent: 'center' },
});
