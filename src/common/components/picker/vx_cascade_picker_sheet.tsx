import React, { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppSpacing } from '@/common/theme/app_metrics';
import { CascadePickerColors } from '@/common/theme/cascade_picker_colors';
import { r, screenWidth, w } from '@/common/theme/screen_util';
import { textStyle } from '@/common/theme/text_style';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { FieldIcon } from '../field_icons/field_icon';
import { useCloseModal } from '../overlay/modal_context';
import { modalStack } from '../overlay/modal_stack';
import {
  cascadeKey,
  type CascadeState,
  hasChildren,
  initialCascadeState,
  selectPrimary,
  selectSecondary,
  type VxCascadeOption,
} from './cascade_picker_rules';

export type VxCascadePickerSheetProps = {
  title: string;
  options: readonly VxCascadeOption[];
  selectedValue: string;
  initialPrimaryLabel?: string;
  initialStep?: number;
  dragHandle?: ReactNode;
  onSelected: (value: string, displayLabel: string) => void;
};

const SIDE_SLOT = 76;
const ICON = 18;
const CORNER = 24;
const SLIDE_FRACTION = 0.08;
const ENTER_MS = 220;
const HANDLE = { width: 40, height: 5, gap: 12, top: 10 } as const;

/** The two-level picker: a first list whose options may open a second list of their own. */
export function VxCascadePickerSheet(props: VxCascadePickerSheetProps) {
  const close = useCloseModal();
  const [state, setState] = useState<CascadeState>(() =>
    initialCascadeState({
      options: props.options,
      selectedValue: props.selectedValue,
      initialPrimaryLabel: props.initialPrimaryLabel,
      initialStep: props.initialStep ?? 1,
    }),
  );
  const [enteredFrom, setEnteredFrom] = useState<'right' | 'left' | null>(null);
  // The level just left, drawn over the new one while it fades out.
  const [leaving, setLeaving] = useState<CascadeState | null>(null);
  const finishLeaving = useCallback(() => setLeaving(null), []);

  const choose = (outcome: CascadeOutcome) => {
    if (outcome.state.step !== state.step) {
      setEnteredFrom(outcome.state.step === 2 ? 'right' : 'left');
      setLeaving(state);
    }
    setState(outcome.state);
    if (outcome.choice) {
      props.onSelected(outcome.choice.value, outcome.choice.displayLabel);
      close();
    }
  };

  const { height: windowHeight } = useWindowDimensions();
  const isSecond = state.step === 2;
  return (
    <View
      testID="vx_cascade_picker"
      style={{
        maxHeight: windowHeight,
        backgroundColor: VxColors.bgCard,
        borderTopLeftRadius: r(CORNER),
        borderTopRightRadius: r(CORNER),
        paddingTop: HANDLE.top,
      }}
    >
      <View style={{ alignItems: 'center', marginBottom: HANDLE.gap }}>
        {props.dragHandle ?? (
          <View
            style={{
              width: HANDLE.width,
              height: HANDLE.height,
              borderRadius: HANDLE.height,
              backgroundColor: CascadePickerColors.dragHandle,
            }}
          />
        )}
      </View>
      <Toolbar
        title={isSecond ? (state.selectedPrimary?.label ?? props.title) : props.title}
        canGoBack={isSecond}
        onBack={() => choose({ state: { ...state, step: 1 } })}
        onCancel={() => close()}
      />
      <View style={{ height: 1, backgroundColor: CascadePickerColors.divider }} />
      <View style={{ flexShrink: 1, overflow: 'hidden' }}>
        <EnteringList key={listIdOf(state)} from={enteredFrom}>
          <LevelList state={state} options={props.options} onChoose={choose} />
        </EnteringList>
        {leaving ? (
          <LeavingList key={`${listIdOf(leaving)}_leaving`} onDone={finishLeaving}>
            <LevelList state={leaving} options={props.options} />
          </LeavingList>
        ) : null}
      </View>
    </View>
  );
}

type CascadeOutcome = { state: CascadeState; choice?: { value: string; displayLabel: string } };

const listIdOf = (state: CascadeState) => (state.step === 2 ? 'vx_cascade_secondary_list' : 'vx_cascade_primary_list');

/** The rows of the level `state` shows; without `onChoose` the list is only drawn (a level on its way out). */
function LevelList(props: {
  state: CascadeState;
  options: readonly VxCascadeOption[];
  onChoose?: (outcome: CascadeOutcome) => void;
}) {
  const { state, onChoose } = props;
  const isSecond = state.step === 2;
  const rows = isSecond ? (state.selectedPrimary?.children ?? []) : props.options;
  const listId = listIdOf(state);
  return (
    <ScrollView
      testID={onChoose ? listId : `${listId}_leaving`}
      scrollEnabled={onChoose !== undefined}
      contentContainerStyle={{ paddingTop: w(8), paddingBottom: w(16) + AppSpacing.paddingSizeBottom() }}
    >
      {rows.map((option) => {
        const key = cascadeKey(option);
        const isHighlighted = isSecond ? state.selectedSecondaryValue === key : state.selectedPrimaryValue === key;
        const trailing = isSecond || !hasChildren(option) ? (isHighlighted ? 'check' : null) : 'chevronRight';
        return (
          <CascadeRow
            key={key}
            label={option.label}
            isHighlighted={isHighlighted}
            trailing={trailing}
            onPress={
              onChoose
                ? () => onChoose(isSecond ? selectSecondary(state, option) : selectPrimary(state, option))
                : undefined
            }
          />
        );
      })}
    </ScrollView>
  );
}

function Toolbar(props: { title: string; canGoBack: boolean; onBack: () => void; onCancel: () => void }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(20),
        paddingTop: w(12),
        paddingBottom: w(14),
      }}
    >
      <Pressable
        testID="vx_cascade_back"
        accessibilityRole="button"
        disabled={!props.canGoBack}
        onPress={props.onBack}
        style={{ width: w(SIDE_SLOT), flexDirection: 'row', alignItems: 'center', opacity: props.canGoBack ? 1 : 0 }}
      >
        <FieldIcon name="chevronLeft" size={w(ICON)} color={VxColors.primary} />
        <Text
          style={[
            textStyle({ size: 14, weight: '500', lineHeight: 1.4, color: VxColors.primary }),
            { marginLeft: w(2) },
          ]}
        >
          {tr('返回', 'Back')}
        </Text>
      </Pressable>
      <Text
        testID="vx_cascade_title"
        numberOfLines={1}
        style={[
          textStyle({ size: 16, weight: '600', lineHeight: 1.4, color: CascadePickerColors.title }),
          { flex: 1, textAlign: 'center' },
        ]}
      >
        {props.title}
      </Text>
      <Pressable
        testID="vx_cascade_cancel"
        accessibilityRole="button"
        onPress={props.onCancel}
        style={{ width: w(SIDE_SLOT), alignItems: 'flex-end' }}
      >
        <Text style={textStyle({ size: 14, weight: '400', lineHeight: 1.4, color: CascadePickerColors.cancel })}>
          {tr('取消', 'Cancel')}
        </Text>
      </Pressable>
    </View>
  );
}

function CascadeRow(props: {
  label: string;
  isHighlighted: boolean;
  trailing: 'check' | 'chevronRight' | null;
  onPress?: () => void;
}) {
  const { isHighlighted } = props;
  return (
    <Pressable
      testID={props.onPress ? `vx_cascade_row_${props.label}` : undefined}
      disabled={!props.onPress}
      // A final choice speaks as a radio button, whose state the browser keeps; a row that opens a
      // second list stays a button.
      accessibilityRole={props.trailing === 'chevronRight' ? 'button' : 'radio'}
      accessibilityState={props.trailing === 'chevronRight' ? { selected: isHighlighted } : { checked: isHighlighted }}
      onPress={props.onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(20),
        paddingVertical: w(13),
        backgroundColor: isHighlighted ? CascadePickerColors.highlight : 'transparent',
      }}
    >
      <Text
        style={[
          textStyle({
            size: 16,
            weight: isHighlighted ? '500' : '400',
            lineHeight: 1.4,
            color: isHighlighted ? VxColors.primary : CascadePickerColors.rowText,
          }),
          { flex: 1 },
        ]}
      >
        {props.label}
      </Text>
      {props.trailing === null ? null : (
        <FieldIcon
          name={props.trailing}
          size={w(ICON)}
          color={
            props.trailing === 'chevronRight' && !isHighlighted ? CascadePickerColors.mutedChevron : VxColors.primary
          }
        />
      )}
    </Pressable>
  );
}

/** The list of a newly shown level fades in while sliding from the side it comes from. */
function EnteringList(props: { from: 'right' | 'left' | null; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(props.from === null ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const distance = screenWidth() * SLIDE_FRACTION * (props.from === 'left' ? -1 : 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View style={{ flexShrink: 1, opacity: progress, transform: [{ translateX }] }}>
      {props.children}
    </Animated.View>
  );
}

/** The list of the level just left fades out over the new one, taking no taps, then goes. */
function LeavingList(props: { onDone: () => void; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const { onDone } = props;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: ENTER_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => animation.stop();
  }, [opacity, onDone]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="vx_cascade_leaving"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity }}
    >
      {props.children}
    </Animated.View>
  );
}

/** Opens the sheet; the choice goes to `onSelected`, and the returned task ends with no value. */
VxCascadePickerSheet.show = async function show(props: VxCascadePickerSheetProps): Promise<void> {
  await modalStack.present<never>({
    kind: 'sheet',
    isBarrierDismissible: true,
    accessibilityLabel: props.title.trim() || undefined,
    content: <VxCascadePickerSheet {...props} />,
  }).result;
};
