import { StyleSheet, Text, View } from 'react-native';
import type { ReactElement } from 'react';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { AppTextStyles } from '../../theme/app_text_styles';
import { scaledStyles, w } from '../../theme/screen_util';
import { withColor } from '../../theme/text_style';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { SvgAssets } from '../atoms/svg_assets';

/** Every kind draws the same placeholder; the kind says why the list has nothing. */
export const AppEmptyStateType = { noData: 'noData', noNetwork: 'noNetwork', error: 'error' } as const;
export type AppEmptyStateType = (typeof AppEmptyStateType)[keyof typeof AppEmptyStateType];

export type AppEmptyStateProps = {
  title: string;
  description?: string;
  action?: ReactElement;
  type: AppEmptyStateType;
};

const Metrics = { padding: 32, picture: 120, titleGap: 24, descriptionGap: 8, actionGap: 32 } as const;

/** The placeholder of a list with nothing to show (or that failed to load). */
export function AppEmptyState({ title, description, action, type }: AppEmptyStateProps) {
  return (
    <View style={styles().frame} testID={`app_empty_state_${type}`}>
      <AppSvgIcon assetName={SvgAssets.empty} size={Metrics.picture} color={AppColors.skeleton} />
      <Text style={[withColor(AppTextStyles.bodyMedium, AppColors.textGrey), styles().title]}>{title}</Text>
      {description ? (
        <Text style={[withColor(AppTextStyles.bodySmall, AppColors.captionGrey), styles().description]}>
          {description}
        </Text>
      ) : null}
      {action ? <View style={{ marginTop: w(Metrics.actionGap) }}>{action}</View> : null}
    </View>
  );
}

export const AppEmptyStateBuilder = {
  buildContactEmpty: (): ReactElement => (
    <AppEmptyState type={AppEmptyStateType.noData} title={tr('暂无联系人', 'No contacts')} />
  ),
};

const styles = scaledStyles(() =>
  StyleSheet.create({
    frame: { padding: w(Metrics.padding), alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
    title: { marginTop: w(Metrics.titleGap), textAlign: 'center' },
    description: { marginTop: w(Metrics.descriptionGap), textAlign: 'center' },
  }),
);
