import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { AppSpacing } from '../../theme/app_metrics';
import { useBottomButtonInset } from '../vx/vx_safe_area';
import { AppButton, AppButtonSize, AppButtonVariant } from './app_button';

export type SafeAreaBottomButtonProps = { text: string; onPressed: () => unknown; testID?: string };

const BUTTON_INSET = { paddingHorizontal: 20, paddingVertical: 8 } as const;

/** The bottom action bar: one large full-width button over a white strip that also clears the system's bottom inset. */
export function SafeAreaBottomButton({ text, onPressed, testID }: SafeAreaBottomButtonProps) {
  const strip = useBottomButtonInset(AppSpacing.safeAreaBottom);
  return (
    <View style={styles.bar} testID={testID}>
      <View style={BUTTON_INSET}>
        <AppButton
          text={text}
          onPressed={onPressed}
          variant={AppButtonVariant.primary}
          size={AppButtonSize.large}
          isFullWidth
        />
      </View>
      <View style={{ height: strip, backgroundColor: AppColors.white }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.bottomButtonShadow,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 2,
    elevation: 2,
  },
});
