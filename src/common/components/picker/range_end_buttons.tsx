import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { FieldIcon } from '../field_icons/field_icon';
import { formatHm, formatYmd } from './calendar_math';
import type { DateRangeSelection } from './date_range_selection';

type EndButtonsProps = {
  selection: DateRangeSelection;
  onEdit: (isStart: boolean) => void;
};

/** The start and end buttons of the date range, the edited one drawn active. */
export function DateRangeButtons({ selection, onEdit }: EndButtonsProps) {
  const button = (isStart: boolean) => {
    const isActive = selection.isSelectingStart === isStart;
    const color = isActive ? VxColors.textPrimary : VxColors.textSecondary;
    return (
      <Pressable
        testID={isStart ? 'app_picker_start' : 'app_picker_end'}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        onPress={() => onEdit(isStart)}
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: VxColors.bgCard,
          paddingHorizontal: w(10),
          paddingVertical: w(7),
          borderRadius: w(6),
          borderWidth: 1,
          borderColor: isActive ? VxColors.primary : VxColors.textPlaceholder,
        }}
      >
        <FieldIcon name="calendar" size={w(20)} color={color} />
        <Text numberOfLines={1} style={{ ...VxTextStyles.textSm, color, marginLeft: w(8), flexShrink: 1 }}>
          {formatYmd(isStart ? selection.start : selection.end)}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) }}>
      {button(true)}
      <Text style={{ ...VxTextStyles.textBase, color: VxColors.textPrimary, marginLeft: w(8), marginRight: w(16) }}>
        {tr('至', 'To')}
      </Text>
      {button(false)}
    </View>
  );
}

/** The start and end buttons of the date-time range: the day on top, the time below. */
export function DateTimeRangeButtons({ selection, onEdit }: EndButtonsProps) {
  const button = (isStart: boolean) => {
    const isActive = selection.isSelectingStart === isStart;
    const value = isStart ? selection.start : selection.end;
    const text = { ...VxTextStyles.textBase, color: VxColors.textSecondary };
    return (
      <Pressable
        testID={isStart ? 'app_picker_start' : 'app_picker_end'}
        accessibilityRole="button"
        accessibilityState={{ selected: isActive }}
        onPress={() => onEdit(isStart)}
        style={[
          VxRadius.mdRadius,
          {
            flex: 1,
            alignItems: 'center',
            backgroundColor: VxColors.bgCard,
            paddingHorizontal: w(16),
            paddingVertical: w(12),
            borderWidth: 1,
            borderColor: isActive ? VxColors.primary : VxColors.border,
          },
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <FieldIcon name="calendar" size={w(16)} color={VxColors.textSecondary} />
          <Text numberOfLines={1} style={[text, { marginLeft: w(8), flexShrink: 1 }]}>
            {formatYmd(value)}
          </Text>
        </View>
        <Text style={[text, { marginTop: w(4) }]}>{formatHm(value)}</Text>
      </Pressable>
    );
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24), paddingTop: w(16) }}>
      {button(true)}
      <Text style={{ ...VxTextStyles.textBody, color: VxColors.textSecondary, marginHorizontal: w(16) }}>
        {tr('至', 'To')}
      </Text>
      {button(false)}
    </View>
  );
}
