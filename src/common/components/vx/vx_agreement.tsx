import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, scaledStyles, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { hitSlopTo } from '../atoms/touch_target';
import { VxGlyph } from './vx_glyph';

export type VxAgreementSpan = { text: string; onTap?: () => void; isLink: boolean; testID?: string };

export const VxAgreementSpan = {
  /** A plain piece: tapping it flips the check, like the box. */
  text: (text: string, testID?: string): VxAgreementSpan => ({ text, isLink: false, testID }),
  link: (text: string, onTap?: () => void, testID?: string): VxAgreementSpan => ({ text, onTap, isLink: true, testID }),
};

export type VxAgreementProps = {
  agreed: boolean;
  onChanged: (agreed: boolean) => void;
  spans: readonly VxAgreementSpan[];
  /** Lets a page keep its own test id on the box. */
  checkboxTestID?: string;
};

/** The consent row. It holds no tick of its own: the page passes `agreed` and hears the wanted value. */
export function VxAgreement({ agreed, onChanged, spans, checkboxTestID = 'vx_agreement_checkbox' }: VxAgreementProps) {
  const styles = agreementStyles();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onChanged(!agreed)}
        accessibilityRole="checkbox"
        accessibilityLabel={spans.map((span) => span.text).join('')}
        aria-checked={agreed}
        hitSlop={hitSlopTo(w(16))}
        testID={checkboxTestID}
        style={styles.checkboxArea}
      >
        <View style={[styles.checkbox, agreed ? styles.checked : styles.unchecked]}>
          {agreed ? <VxGlyph name="tick" size={w(12)} color={AppColors.white} strokeWidth={2.8} /> : null}
        </View>
      </Pressable>
      <View style={styles.gap} />
      <Text style={styles.text}>
        {spans.map((span, index) => (
          <Text
            key={index}
            testID={span.testID ?? `vx_agreement_span_${index}`}
            onPress={span.isLink ? () => span.onTap?.() : () => onChanged(!agreed)}
            accessibilityRole={span.isLink ? 'link' : undefined}
            style={span.isLink ? styles.link : styles.plain}
          >
            {span.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const agreementStyles = scaledStyles(() => {
  const p = VxColorPalettes.current;
  const size = w(16);
  const fontSize = sp(13);
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    checkboxArea: { width: size, height: size + h(1), paddingTop: h(1) },
    checkbox: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: w(1.5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { borderColor: p.primary, backgroundColor: p.primary },
    unchecked: { borderColor: p.border, backgroundColor: AppColors.transparent },
    gap: { width: w(8) },
    text: { flex: 1, fontSize, fontWeight: '400', lineHeight: fontSize * 1.4 },
    link: { color: p.primary, cursor: 'pointer' },
    plain: { color: p.textTertiary, cursor: 'pointer' },
  });
});
