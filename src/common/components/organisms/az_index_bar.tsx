import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

const LETTER_HEIGHT = 18;

type Props = {
  /** In order; a tag may stand twice (the contact list's "#" at both ends). */
  tags: readonly string[];
  onSelect: (tag: string) => void;
  /** Names the bar, its letters and the hint: `<prefix>_index_bar`, `<prefix>_index_A`, `<prefix>_index_hint`. */
  testIDPrefix: string;
  hintColor?: string;
};

/**
 * The A–Z bar at the right edge of a list: touching or dragging over a letter jumps to it and
 * shows the letter large in the middle of the screen while the finger stays down.
 */
export function AzIndexBar({ tags, onSelect, testIDPrefix, hintColor = VxColors.primary }: Props) {
  const [hint, setHint] = useState<string | undefined>(undefined);
  // The column's top on the page, taken when the touch starts: a drag may leave the column.
  const columnTop = useRef(0);
  const styles = createStyles();
  const pick = (event: GestureResponderEvent) => {
    const index = Math.floor((event.nativeEvent.pageY - columnTop.current) / w(LETTER_HEIGHT));
    const tag = tags[Math.min(Math.max(index, 0), tags.length - 1)];
    if (tag === undefined || tag === hint) return;
    setHint(tag);
    onSelect(tag);
  };
  return (
    <>
      <View style={styles.bar} pointerEvents="box-none">
        <View
          testID={`${testIDPrefix}_index_bar`}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            columnTop.current = event.nativeEvent.pageY - event.nativeEvent.locationY;
            pick(event);
          }}
          onResponderMove={pick}
          onResponderRelease={() => setHint(undefined)}
          onResponderTerminate={() => setHint(undefined)}
        >
          {tags.map((tag, index) => (
            <Text
              key={`${index}_${tag}`}
              style={styles.letter}
              testID={`${testIDPrefix}_index_${tag}`}
              pointerEvents="none"
            >
              {tag}
            </Text>
          ))}
        </View>
      </View>
      {hint === undefined ? null : (
        <View style={styles.hintFrame} pointerEvents="none">
          <View style={[styles.hint, { backgroundColor: hintColor }]} testID={`${testIDPrefix}_index_hint`}>
            <Text style={styles.hintText}>{hint}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    bar: { position: 'absolute', right: w(2), top: 0, bottom: 0, justifyContent: 'center', width: w(22) },
    letter: {
      ...VxTextStyles.textXs,
      height: w(LETTER_HEIGHT),
      lineHeight: w(LETTER_HEIGHT),
      textAlign: 'center',
      color: VxColors.textSecondary,
    },
    hintFrame: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    hint: { width: w(64), height: w(64), borderRadius: VxRadius.md, alignItems: 'center', justifyContent: 'center' },
    hintText: { ...VxTextStyles.text2xl, color: VxColors.textInverse },
  }),
);
