import { Pressable, StyleSheet, Text } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { findIfRegistered, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

import { mineIdentityItemMapping } from '../identity/mine_identity_item';
import { showMineIdentitySwitchBottomSheet } from '../mine_identity_switch_bottom_sheet';

const ICON_SIZE = 18;

/** Opens the identity switch sheet with the profile page's mapping; nothing without the profile controller. */
export function showIdentitySwitcherBottomSheet(): Promise<void> {
  const controller = findIfRegistered(MineControllerKey);
  return controller ? showMineIdentitySwitchBottomSheet(mineIdentityItemMapping(controller)) : Promise.resolve();
}

/** The profile header's switch button, in both the personal and the enterprise layout. */
export function MineSwitchIdentityButton() {
  return (
    <Pressable
      onPress={() => void showIdentitySwitcherBottomSheet()}
      style={styles.button}
      testID="mine_switch_identity"
      accessibilityRole="button"
    >
      <AppSvgIcon assetName={SvgAssets.switchIdentity} size={w(ICON_SIZE)} color={VxColors.textSecondary} />
      <Text style={styles.label}>{tr('切换身份', 'Switch Identity')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: VxSpacing.xs },
  label: { ...VxTextStyles.textXs, color: VxColors.textSecondary, marginTop: VxSpacing.xxs },
});
