import type { ReactNode } from 'react';

import type { SvgAssetName } from '@/common/components/atoms/svg_assets';

/** One entry of a channel list; either an `iconAsset` with its `iconColor`, or a ready `customIcon`. */
export type ExternalChannelSelectItem = {
  readonly title: string;
  readonly subtitle: string;
  readonly iconBackgroundColor: string;
  readonly iconAsset?: SvgAssetName;
  readonly iconColor?: string;
  readonly customIcon?: ReactNode;
  readonly onTap: () => void;
  readonly disabled: boolean;
  readonly testID?: string;
};
