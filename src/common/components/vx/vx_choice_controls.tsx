import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, Text, type TextStyle, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { h, r, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxFixedColors } from '../../theme/vx/vx_fixed_colors';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { announcedError } from '../atoms/announced_error';
import { hitSlopTo } from '../atoms/touch_target';
import { VxGlyph } from './vx_glyph';

const headingStyle = (): TextStyle => ({
  ...VxTextStyles.textBody,
  fontWeight: '700',
  lineHeight: VxTextStyles.textBody.fontSize,
  letterSpacing: 0,
});

function RequiredMark({ style }: { style: TextStyle }) {
  return <Text style={[style, { color: VxColorPalettes.current.error }]}> *</Text>;
}

export type VxCheckboxOption = { value: string; label: string; description?: string; labelStyle?: TextStyle };

/** The selection after a tap: the option's value removed when it was chosen, appended otherwise. */
export function toggledValues(selectedValues: readonly string[], value: string): string[] {
  const copy = [...selectedValues];
  const index = copy.indexOf(value);
  if (index >= 0) copy.splice(index, 1);
  else copy.push(value);
  return copy;
}

/** Lines the box up with the label's first line: (24 h − F × L) ÷ 2, never below 0. */
export function checkboxTopMargin(labelStyle: TextStyle | undefined): number {
  const size = labelStyle?.fontSize;
  const height = labelStyle?.lineHeight;
  if (size === undefined || height === undefined) return 0;
  const multiple = height / size;
  if (multiple <= 1) return 0;
  return Math.max(0, (h(24) - height) / 2);
}

export type VxCheckboxGroupProps = {
  label?: string;
  isRequired?: boolean;
  options: readonly VxCheckboxOption[];
  selectedValues: readonly string[];
  onChanged: (values: string[]) => void;
  testID?: string;
};

export function VxCheckboxGroup({
  label,
  isRequired,
  options,
  selectedValues,
  onChanged,
  testID = 'vx_checkbox',
}: VxCheckboxGroupProps) {
  const p = VxColorPalettes.current;
  const heading = headingStyle();
  return (
    <View style={{ alignItems: 'stretch' }}>
      {label !== undefined ? (
        <>
          <Text style={heading}>
            {label}
            {isRequired ? <RequiredMark style={heading} /> : null}
          </Text>
          <View style={{ height: h(12) }} />
        </>
      ) : null}
      {options.map((option, index) => {
        const isSelected = selectedValues.includes(option.value);
        return (
          <Pressable
            key={option.value}
            onPress={() => onChanged(toggledValues(selectedValues, option.value))}
            accessibilityRole="checkbox"
            aria-checked={isSelected}
            testID={`${testID}_${option.value}`}
            style={{
              marginTop: index === 0 ? 0 : h(12),
              padding: w(16),
              borderRadius: r(8),
              borderWidth: 1,
              borderColor: isSelected ? p.primary : p.border,
              backgroundColor: isSelected ? p.accentLight : p.bgMuted,
              flexDirection: 'row',
              alignItems: 'flex-start',
            }}
          >
            <View
              style={{
                marginTop: checkboxTopMargin(option.labelStyle),
                width: w(24),
                height: h(24),
                borderRadius: r(6),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: isSelected ? p.primary : AppColors.white,
                borderWidth: isSelected ? 0 : w(1),
                borderColor: p.border,
              }}
            >
              <VxGlyph
                name="tick"
                size={w(14)}
                color={isSelected ? AppColors.white : AppColors.transparent}
                strokeWidth={2.6}
              />
            </View>
            <View style={{ width: w(16) }} />
            <View style={{ flex: 1 }}>
              <Text
                style={
                  option.labelStyle ?? {
                    ...VxTextStyles.textBase,
                    fontWeight: '700',
                    lineHeight: VxTextStyles.textBase.fontSize,
                    letterSpacing: 0,
                  }
                }
              >
                {option.label}
              </Text>
              {option.description !== undefined ? (
                <>
                  <View style={{ height: w(8) }} />
                  <Text
                    style={{
                      ...VxTextStyles.textSm,
                      fontWeight: '500',
                      color: p.primary,
                      letterSpacing: 0,
                      lineHeight: VxTextStyles.textSm.fontSize * 1.5,
                    }}
                  >
                    {option.description}
                  </Text>
                </>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function LowerCaseError({ text, testID }: { text?: string; testID?: string }) {
  if (text === undefined || text === '') return null;
  return (
    <Text
      {...announcedError}
      testID={testID}
      style={{
        marginTop: h(4),
        fontSize: sp(12),
        fontWeight: '500',
        color: VxColorPalettes.current.error,
        letterSpacing: 0,
        lineHeight: sp(12),
      }}
    >
      {text.toLowerCase()}
    </Text>
  );
}

export type VxRadioGroupProps = {
  label: string;
  value?: boolean;
  onChanged: (value: boolean) => void;
  errorText?: string;
  testID?: string;
};

/** A required yes/no choice; an absent value selects neither. */
export function VxRadioGroup({ label, value, onChanged, errorText, testID = 'vx_radio' }: VxRadioGroupProps) {
  const p = VxColorPalettes.current;
  const heading = headingStyle();
  const option = (flag: boolean, text: string) => {
    const isSelected = value === flag;
    const color = isSelected ? p.primary : p.border;
    return (
      <Pressable
        onPress={() => onChanged(flag)}
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={`${testID}_${flag ? 'yes' : 'no'}`}
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(12),
          borderRadius: r(8),
          borderWidth: w(1.5),
          borderColor: color,
        }}
      >
        <View
          style={{
            width: w(18),
            height: h(18),
            borderRadius: w(9),
            borderWidth: w(1),
            borderColor: color,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isSelected ? (
            <View style={{ width: w(10), height: h(10), borderRadius: w(5), backgroundColor: p.primary }} />
          ) : null}
        </View>
        <View style={{ width: w(8) }} />
        <Text style={{ ...VxTextStyles.textBody, color: isSelected ? p.primary : p.textPrimary }}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View style={{ alignItems: 'stretch' }}>
      <Text style={heading}>
        {label}
        <RequiredMark style={heading} />
      </Text>
      <View style={{ height: h(9) }} />
      <View style={{ flexDirection: 'row' }} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {option(true, tr('是', 'Yes'))}
        <View style={{ width: w(27) }} />
        {option(false, tr('否', 'No'))}
      </View>
      <LowerCaseError text={errorText} testID={`${testID}_error`} />
    </View>
  );
}

export type VxSwitchProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  enabled: boolean;
  /** What the switch turns on or off, as the row beside it names it. */
  accessibilityLabel: string;
  testID?: string;
};

/** The on/off track; colour and knob move over 200 ms. */
export function VxSwitch({ value, onChanged, enabled, accessibilityLabel, testID = 'vx_switch' }: VxSwitchProps) {
  const p = VxColorPalettes.current;
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  // The track starts where its value puts it: only a change of value has frames to run.
  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    const animation = Animated.timing(progress, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, progress]);
  const travel = w(48) - w(3) * 2 - w(22);
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      disabled={!enabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={!enabled}
      hitSlop={hitSlopTo(w(48), h(28))}
      testID={testID}
    >
      <Animated.View
        style={{
          width: w(48),
          height: h(28),
          paddingHorizontal: w(3),
          borderRadius: h(14),
          justifyContent: 'center',
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [p.border, p.primary] }),
        }}
      >
        <Animated.View
          style={{
            width: w(22),
            height: w(22),
            borderRadius: w(11),
            backgroundColor: AppColors.white,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }],
          }}
        />
      </Animated.View>
    </Pressable>
  );
}

export type VxSegmentItem<T> = { label: string; value: T };
export type VxSegmentedControlProps<T> = {
  items: readonly VxSegmentItem<T>[];
  value: T;
  onChanged: (value: T) => void;
  /** The caption drawn above the control, which names its list of segments. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Equal slots with a white thumb under the selected one; no thumb when nothing matches. */
export function VxSegmentedControl<T>({
  items,
  value,
  onChanged,
  accessibilityLabel,
  testID = 'vx_segment',
}: VxSegmentedControlProps<T>) {
  const p = VxColorPalettes.current;
  const selectedIndex = items.findIndex((item) => item.value === value);
  const [width, setWidth] = useState(0);
  const [left] = useState(() => new Animated.Value(0));
  const slot = items.length > 0 ? width / items.length : 0;
  useEffect(() => {
    if (selectedIndex < 0) return;
    const animation = Animated.timing(left, {
      toValue: selectedIndex * slot,
      duration: 250,
      easing: Easing.bezier(0.22, 1, 0.36, 1),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selectedIndex, slot, left]);
  return (
    <View style={{ padding: w(3), backgroundColor: VxFixedColors.segmentTrack, borderRadius: r(10) }} testID={testID}>
      <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {selectedIndex >= 0 && width > 0 ? (
          <Animated.View
            testID={`${testID}_thumb`}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left,
              width: slot,
              borderRadius: r(7),
              backgroundColor: AppColors.white,
              boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: VxFixedColors.segmentThumbShadow }],
            }}
          />
        ) : null}
        <View style={{ flexDirection: 'row' }} accessibilityRole="tablist" accessibilityLabel={accessibilityLabel}>
          {items.map((item, index) => (
            <Pressable
              key={item.label}
              onPress={() => onChanged(item.value)}
              accessibilityRole="tab"
              aria-selected={index === selectedIndex}
              testID={`${testID}_${index}`}
              style={{ flex: 1, alignItems: 'center', paddingHorizontal: w(12), paddingVertical: h(10) }}
            >
              <Text
                style={{
                  fontSize: sp(14),
                  fontWeight: '600',
                  color: index === selectedIndex ? p.textPrimary : VxFixedColors.segmentIdleLabel,
                }}
              >
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
