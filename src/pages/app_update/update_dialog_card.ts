import type { ViewStyle } from 'react-native';

import { AppColors } from '@/common/theme/app_colors';
import { AppRadius, AppSpacing } from '@/common/theme/app_metrics';
import { w } from '@/common/theme/screen_util';

const CARD_WIDTH = 300;

/** The white, rounded, 300-point card both updater dialogs sit on; read at render, once the screen is measured. */
export function updateDialogCard(): ViewStyle {
  return {
    width: w(CARD_WIDTH),
    backgroundColor: AppColors.white,
    borderRadius: AppRadius.lg,
    padding: AppSpacing.lg,
    gap: AppSpacing.md,
  };
}
