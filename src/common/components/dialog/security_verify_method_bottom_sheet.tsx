import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

import { AppBottomSheet } from '../organisms/app_bottom_sheet';
import { useCloseModal } from '../overlay/modal_context';
import { overlayPresence } from '../overlay/overlay_presence';

export type VerificationMethodSheetProps = {
  methods: readonly TwoFactorMethodModel[];
  /** The method name now shown: its row is left out. */
  currentMethod: string;
  onSelected: (method: string) => void;
};

const Metrics = { rowHeight: 50, band: 10, fontSize: 16 } as const;

/** The sheet in which the user picks another verification method. Returns at once. */
export function showVerificationMethodBottomSheet(props: VerificationMethodSheetProps): void {
  // Without an overlay host there is nowhere to show it.
  if (!overlayPresence.isMounted) return;
  void AppBottomSheet.show({ children: <VerificationMethodSheet {...props} />, testID: 'verification_method_sheet' });
}

function VerificationMethodSheet({ methods, currentMethod, onSelected }: VerificationMethodSheetProps) {
  const close = useCloseModal();
  const others = methods.filter((method) => method.method !== currentMethod);
  return (
    <View>
      {others.map((method, index) => (
        <View key={method.method}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {buildVerificationOption(method.display, `verification_method_${method.method}`, () => {
            onSelected(method.method);
            close();
          })}
        </View>
      ))}
      <View style={styles.band} />
      {buildVerificationOption(tr('取消', 'Cancel'), 'verification_method_cancel', () => close())}
    </View>
  );
}

function buildVerificationOption(label: string, testID: string, onPress: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: h(Metrics.rowHeight),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: { ...VxTextStyles.textBase, fontSize: sp(Metrics.fontSize), fontWeight: '600' },
  divider: { height: 1, backgroundColor: VxColorPalettes.current.border },
  band: { height: Metrics.band, backgroundColor: VxColorPalettes.current.bgMuted },
});
