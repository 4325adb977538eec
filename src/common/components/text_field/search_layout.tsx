import React from 'react';
import { Pressable, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppFieldColors } from '@/common/theme/app_field_colors';
import { AppSpacing } from '@/common/theme/app_metrics';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { h, w } from '@/common/theme/screen_util';

import { FieldIcon } from '../field_icons/field_icon';
import { type AppTextFieldProps, insetsStyle, partTestID } from './app_text_field_props';
import { FieldInput } from './field_input';
import type { TextFieldState } from './use_text_field_state';

const BAR_HEIGHT = 44;
const DEFAULT_RADIUS = 24;
const ICON_SIZE = 20;

/** The rounded search bar: magnifier, one plain line, and a clear icon while there is text. */
export function SearchLayout({ props, state }: { props: AppTextFieldProps; state: TextFieldState }) {
  const showsClear = props.showClearButton === true && state.controller.text.length > 0;
  const customHint = props.searchHintStyle?.color;
  const hintColor = typeof customHint === 'string' ? customHint : AppFieldColors.hint;
  const padding = props.contentPadding ?? { horizontal: w(15), vertical: w(12) };
  return (
    <View
      style={[
        {
          height: h(BAR_HEIGHT),
          paddingHorizontal: AppSpacing.md,
          backgroundColor: props.backgroundColor ?? AppFieldColors.surface,
          borderRadius: w(props.searchRadius ?? DEFAULT_RADIUS),
          flexDirection: 'row',
          alignItems: 'center',
        },
        props.style,
      ]}
    >
      {props.prefixIcon ?? <FieldIcon name="search" size={w(ICON_SIZE)} color={AppFieldColors.hint} />}
      <FieldInput
        testID={partTestID(props, 'input')}
        controller={state.controller}
        focusNode={state.focusNode}
        style={[props.searchTextStyle ?? AppTextStyles.bodyMedium, { flex: 1 }, insetsStyle(padding)]}
        placeholder={props.hintText}
        placeholderTextColor={hintColor}
        cursorColor={AppFieldColors.focus}
        keyboard="text"
        onChanged={props.onChanged}
      />
      {showsClear ? (
        <Pressable
          testID={partTestID(props, 'clear')}
          accessibilityRole="button"
          accessibilityLabel={tr('清除', 'Clear')}
          onPress={() => {
            state.controller.clear();
            props.onChanged?.('');
          }}
        >
          <FieldIcon name="clear" size={w(ICON_SIZE)} color={AppFieldColors.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}
