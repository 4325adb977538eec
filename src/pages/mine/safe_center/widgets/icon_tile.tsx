import { View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';

/** A row icon of the security pages, centred in its tinted square tile; sizes are design sizes. */
export function IconTile({ icon, tileSize, iconSize }: { icon: SvgAssetName; tileSize: number; iconSize: number }) {
  return (
    <View
      style={{
        width: w(tileSize),
        height: w(tileSize),
        borderRadius: VxRadius.sm,
        backgroundColor: VxColors.accentLight,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppSvgIcon assetName={icon} size={w(iconSize)} color={VxColors.primary} />
    </View>
  );
}
