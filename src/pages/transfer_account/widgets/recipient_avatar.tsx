import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/common/theme/screen_util';
import { stylesByValue } from '@/common/theme/styles_by_value';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { CustomWidget } from '@/pages/customUI/custom_widget';

type Props = { avatar: string | undefined; initial: string; size: number; testID?: string };

/** A recipient's picture, or a circle with the letter the caller chose when there is no picture. */
export function RecipientAvatar({ avatar, initial, size, testID }: Props) {
  if (avatar)
    return (
      <View testID={testID}>
        {CustomWidget.circleAvatar(CustomWidget.getNetworkImage(avatar, { width: size, height: size }), size)}
      </View>
    );
  return (
    <View style={[styles.circle, circleOf(String(size))]} testID={testID}>
      <Text style={[styles.letter, letterOf(String(size))]}>{initial}</Text>
    </View>
  );
}

// Sizes are few (one per place an avatar shows), so each size's styles are made once.
const circleOf = stylesByValue((size) => ({
  width: Number(size),
  height: Number(size),
  borderRadius: Number(size) / 2,
}));
const letterOf = stylesByValue((size) => ({ fontSize: sp(Number(size) * 0.42) }));

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: VxColors.primaryLight },
  letter: { fontWeight: '700', color: VxColors.primary },
});
