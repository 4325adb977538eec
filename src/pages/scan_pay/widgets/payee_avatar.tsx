import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/common/theme/screen_util';
import { ImageCacheService } from '@/common/utils/image_cache_service';

import { CustomWidget } from '@/pages/customUI/custom_widget';

const LETTER_BACKGROUND = '#EBF6FF';
const LETTER_COLOUR = '#2E6BE6';

/** The first character in upper case, or the empty text: the letter of a picture-less avatar. */
export const initialOf = (text: string | undefined): string => (text ? text.charAt(0).toUpperCase() : '');

type Props = { avatar: string | undefined; letter: string; size: number; testID?: string };

/** The payee's picture in a circle, or a blue circle with a letter when there is no picture. */
export function PayeeAvatar({ avatar, letter, size, testID = 'payee_avatar' }: Props) {
  if (avatar) {
    return (
      <View testID={testID}>
        {CustomWidget.circleAvatar(
          CustomWidget.getNetworkImage(avatar, {
            width: size,
            height: size,
            fit: 'cover',
            cacheManager: ImageCacheService.instance,
          }),
          size,
          { borderWidth: 0 },
        )}
      </View>
    );
  }
  return (
    <View style={[styles.letterCircle, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      <Text style={[styles.letter, { fontSize: sp(Math.round(size * 0.45)) }]} testID={`${testID}_letter`}>
        {letter}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  letterCircle: { backgroundColor: LETTER_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  letter: { color: LETTER_COLOUR, fontWeight: '700' },
});
