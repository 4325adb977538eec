import React from 'react';
import { Text, type TextStyle, View } from 'react-native';

import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { withColor } from '@/common/theme/text_style';

import { announcedError } from '../atoms/announced_error';

/** The error line under a field: shown whenever an error text is given, even an empty one. */
export function FieldErrorLine(props: { errorText?: string; maxLines?: number; testID?: string }) {
  if (props.errorText === undefined) return null;
  return (
    <View style={{ paddingTop: AppSpacing.xs }}>
      <Text
        {...announcedError}
        testID={props.testID}
        numberOfLines={props.maxLines}
        style={withColor(AppTextStyles.bodySmall, AppFieldColors.error)}
      >
        {props.errorText}
      </Text>
    </View>
  );
}

/** A red "*" after a label or title, in the label's own style. */
export function RequiredMark(props: { style: TextStyle }) {
  return <Text style={[props.style, { color: AppFieldColors.error }]}>*</Text>;
}
