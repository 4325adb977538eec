import { memo, useCallback, useId, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { sp, w } from '@/common/theme/screen_util';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';
import type { ArgbColor } from '@/common/utils/image_color_extractor';

import { textMeasure } from '@/platform/text_measure';

import { CARD_NUMBER_SPAN, cssColor, formatCardNumber, lightenForNumber, spreadLetterSpacing } from './card_face_rules';
import { CardNumberLine } from './card_number_line';

const MEASURE_SPACING = 1;
const LINE_HEIGHT = 1.105;
// Named, so the SVG line and its measure use the same face (SVG text defaults to a serif one).
const NUMBER_FONT = 'Roboto, Helvetica, Arial, sans-serif';

type Props = {
  /** The full number of a fresh verified reply; the only one that is copied. */
  fullCardNumber?: string;
  maskedCardNumber?: string;
  baseColor: ArgbColor;
  testID: string;
};

/**
 * The card number in groups of four, spread over 280 units, white masked with the card's pale
 * colour. Measured and drawn again only when the number or the colour changes, not when the
 * card's other details arrive.
 */
export const CardNumberText = memo(function CardNumberText({
  fullCardNumber,
  maskedCardNumber,
  baseColor,
  testID,
}: Props) {
  const gradientId = `card_number_${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const text = formatCardNumber(fullCardNumber ?? maskedCardNumber ?? '');
  const fontSize = sp(18);
  const measureStyle = {
    fontFamily: NUMBER_FONT,
    fontSize,
    fontWeight: '600',
    letterSpacing: MEASURE_SPACING,
  } as const;
  // Measured in the first render where the platform can, so the number is drawn once.
  const widthNow = textMeasure.widthNow(text, measureStyle);
  const [measured, setMeasured] = useState<{ text: string; width: number }>();
  const onWidth = useCallback((width: number) => setMeasured({ text, width }), [text]);
  const count = [...text].length;
  const width = widthNow ?? (measured?.text === text ? measured.width : undefined);
  const spacing = width === undefined ? MEASURE_SPACING : spreadLetterSpacing(width, count, w(CARD_NUMBER_SPAN));
  const light = cssColor(lightenForNumber(baseColor));
  const height = fontSize * LINE_HEIGHT;
  const line = (
    <CardNumberLine
      text={text}
      width={w(CARD_NUMBER_SPAN) + fontSize}
      height={height + sp(4)}
      fontSize={fontSize}
      letterSpacing={spacing}
      light={light}
      gradientId={gradientId}
    />
  );
  const probe = widthNow === undefined && (
    <textMeasure.LineWidthProbe text={text} style={measureStyle} onWidth={onWidth} />
  );
  // A masked number does nothing on tap: a plain box, without a pressable's handlers per card.
  // The line is a picture of the digits: the box alone speaks, and a masked one says it is masked.
  if (!fullCardNumber) {
    return (
      <View accessible role="group" accessibilityLabel={maskedNumberLabel(text)} testID={testID} style={styles.box}>
        {probe}
        <View importantForAccessibility="no-hide-descendants">{line}</View>
      </View>
    );
  }
  const copy = () => void copyToClipboard(fullCardNumber, tr('卡号已复制', 'Card number copied'));
  return (
    <Pressable
      onPress={copy}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={tr('复制卡号', 'Copies the card number')}
      testID={testID}
      style={styles.box}
    >
      {probe}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {line}
      </View>
    </Pressable>
  );
});

/** What a screen reader says for a masked number: that it is masked, and its visible last digits. */
export function maskedNumberLabel(masked: string): string {
  const lastDigits = masked.replace(/\D/g, '').slice(-4);
  return lastDigits
    ? tr(`卡号已隐藏，尾号 ${lastDigits}`, `Card number hidden, ending in ${lastDigits}`)
    : tr('卡号已隐藏', 'Card number hidden');
}

const styles = StyleSheet.create({ box: { alignSelf: 'flex-start' } });
