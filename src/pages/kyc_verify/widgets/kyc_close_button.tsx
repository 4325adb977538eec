import { Pressable } from 'react-native';

import { AppDialog } from '@/common/components/overlay/feedback';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { backToHomePage } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

/** Asks before leaving the passport flow; "Confirm" goes back to the home tab, which reloads. */
async function confirmCancel(): Promise<void> {
  const isConfirmed = await AppDialog.showConfirm(
    undefined,
    tr('是否取消身份认证？', 'Are you sure you want to cancel identity verification？'),
    { confirmText: tr('确定', 'Confirm'), cancelText: tr('取消', 'Cancel') },
  );
  if (isConfirmed === true) backToHomePage();
}

export function KycCloseButton({ testID }: { testID: string }) {
  return (
    <Pressable
      onPress={() => void confirmCancel()}
      accessibilityRole="button"
      accessibilityLabel={tr('关闭', 'Close')}
      testID={testID}
    >
      <VxGlyph name="close" size={w(22)} color={VxColors.primary} />
    </Pressable>
  );
}
