import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { h } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { useWheelSnap } from './use_wheel_snap';

const ROW_HEIGHT = 45;
/** The design height of a wheel row of the picker, in units scaled by the screen height. */
export const WHEEL_HEIGHT = 200;
const BAND_LINE = 0.5;
/** The centre band's lines: the navy at 30 % opacity. */
const BAND_LINE_COLOR = `${VxColors.primary}4D`;

export type WheelColumnProps<T> = {
  items: readonly T[];
  /** The position of the current value; -1 when the value is not listed (the wheel stays put). */
  selectedIndex: number;
  labelOf: (item: T) => string;
  onSelected: (item: T) => void;
  testID: string;
};

/**
 * A non-looping wheel of rows that snaps to one row: by touch, by the mouse wheel (one row per
 * notch) and by a tap on a row. The row of the current value is drawn darker and bolder.
 */
export function WheelColumn<T>(props: WheelColumnProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const rowHeight = h(ROW_HEIGHT);
  // The wheel fills the height its row gives it (at most the design's 200), measured once laid out.
  const [height, setHeight] = useState(() => h(WHEEL_HEIGHT));
  const padding = (height - rowHeight) / 2;
  const snap = useWheelSnap({
    listRef,
    count: props.items.length,
    rowHeight,
    selectedIndex: props.selectedIndex,
    onSettle: (index) => {
      const item = props.items[index];
      if (item !== undefined) props.onSelected(item);
    },
  });

  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', backgroundColor: VxColors.bgCard }}
      testID={props.testID}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        ref={listRef}
        testID={`${props.testID}_list`}
        data={props.items}
        keyExtractor={(item, index) => `${props.labelOf(item)}_${index}`}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: padding + rowHeight * index, index })}
        ListHeaderComponent={<View style={{ height: padding }} />}
        ListFooterComponent={<View style={{ height: padding }} />}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={snap.onScroll}
        onMomentumScrollEnd={snap.onMomentumScrollEnd}
        renderItem={({ item, index }) => {
          const isCurrent = index === props.selectedIndex;
          return (
            <Pressable
              testID={`${props.testID}_row_${props.labelOf(item)}`}
              accessibilityRole="button"
              aria-selected={isCurrent}
              onPress={() => snap.selectRow(index)}
              style={{ height: rowHeight, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text
                style={{
                  ...VxTextStyles.textBase,
                  color: isCurrent ? VxColors.textPrimary : VxColors.textSecondary,
                  fontWeight: isCurrent ? '500' : '400',
                }}
              >
                {props.labelOf(item)}
              </Text>
            </Pressable>
          );
        }}
      />
      <View pointerEvents="none" style={[styles.band, { top: padding, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: BAND_LINE,
    borderBottomWidth: BAND_LINE,
    borderColor: BAND_LINE_COLOR,
  },
});
