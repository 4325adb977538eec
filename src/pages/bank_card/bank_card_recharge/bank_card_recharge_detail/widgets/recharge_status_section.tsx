import { StyleSheet, Text, View } from 'react-native';

import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles, sp } from '@/common/theme/screen_util';

type StatusLook = { text: () => string; color: string; icon: VxGlyphName };

const LOOKS: Record<number, StatusLook> = {
  0: { text: () => tr('待审核', 'Pending'), color: '#003894', icon: 'clock' },
  1: { text: () => tr('审核通过', 'Approved'), color: '#116763', icon: 'checkCircle' },
  2: { text: () => tr('已完成', 'Completed'), color: '#11674A', icon: 'success' },
  3: { text: () => tr('审核未通过', 'Not Pass'), color: '#9E5E00', icon: 'error' },
  4: { text: () => tr('已取消', 'Cancelled'), color: '#1A2B4C', icon: 'cancel' },
};

const UNKNOWN: StatusLook = { text: () => tr('未知状态', 'Unknown Status'), color: '#0A0F1E', icon: 'clock' };

export function statusLookOf(status: number): StatusLook {
  return LOOKS[status] ?? UNKNOWN;
}

/** One status as a large icon over a large coloured word. */
export function RechargeStatusSection({ status }: { status: number }) {
  const look = statusLookOf(status);
  const styles = createStyles();
  return (
    <View style={styles.section} testID="recharge_status_section">
      <VxGlyph name={look.icon} size={h(80)} color={look.color} testID={`recharge_status_icon_${look.icon}`} />
      <Text style={[styles.text, { color: look.color }]}>{look.text()}</Text>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    section: { alignItems: 'center', paddingVertical: h(24), gap: h(12) },
    text: { fontSize: sp(24), fontWeight: '700' },
  }),
);
