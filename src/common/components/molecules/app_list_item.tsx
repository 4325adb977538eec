import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../../theme/app_colors';
import { AppContainerRadius } from '../../theme/app_metrics';
import { AppTextStyles } from '../../theme/app_text_styles';
import { w } from '../../theme/screen_util';
import { type AppTextStyle, withColor } from '../../theme/text_style';
import { AppContainer } from '../atoms/app_container';

/** The row layout; the order is the member's index, and unknown members draw `standard`. */
export const AppListItemVariant = {
  standard: 'standard',
  transaction: 'transaction',
  cardProgress: 'cardProgress',
} as const;
export type AppListItemVariant = (typeof AppListItemVariant)[keyof typeof AppListItemVariant];

export type AppListItemProps = {
  leading: ReactNode;
  title: ReactNode;
  subtitle: string;
  trailing: ReactNode;
  onTap?: () => void;
  padding?: ViewStyle;
  variant?: AppListItemVariant;
  testID?: string;
};

const Metrics = { gap: 16, titleGap: 4 } as const;

/**
 * One row: leading, a gap, the title over the one-line subtitle, a gap, trailing. The record layouts
 * set a text title in `bodyLarge` (bold for card progress); the standard one takes the title view as given.
 */
function RowContent({ leading, title, subtitle, trailing, variant }: AppListItemProps) {
  return (
    <View style={styles.row}>
      {leading}
      <View style={{ width: w(Metrics.gap) }} />
      <View style={styles.column}>
        {typeof title === 'string' ? (
          <Text style={titleStyleFor(variant ?? AppListItemVariant.standard)}>{title}</Text>
        ) : (
          title
        )}
        <View style={{ height: w(Metrics.titleGap) }} />
        <Text style={withColor(AppTextStyles.bodyMedium, AppColors.textGrey)} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
      <View style={{ width: w(Metrics.gap) }} />
      {trailing}
    </View>
  );
}

function titleStyleFor(variant: AppListItemVariant): AppTextStyle {
  switch (variant) {
    case AppListItemVariant.standard:
      return AppTextStyles.bodyMedium;
    case AppListItemVariant.transaction:
      return AppTextStyles.bodyLarge;
    case AppListItemVariant.cardProgress:
      return { ...AppTextStyles.bodyLarge, fontWeight: '600' };
  }
}

/** A white rounded row with the platform's touch feedback: leading, title over subtitle, trailing. */
export function AppListItem(props: AppListItemProps) {
  return (
    <AppContainer color={AppColors.white} radius="medium" testID={props.testID}>
      <Pressable
        onPress={props.onTap}
        disabled={props.onTap === undefined}
        android_ripple={{ borderless: false }}
        style={({ pressed }) => [
          { borderRadius: AppContainerRadius.value('medium') },
          styles.surface,
          Platform.OS !== 'android' && pressed ? styles.pressed : null,
        ]}
        accessibilityRole={props.onTap ? 'button' : undefined}
      >
        <View style={props.padding}>
          <RowContent {...props} />
        </View>
      </Pressable>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'flex-start' },
});
