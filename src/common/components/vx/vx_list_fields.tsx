import { type ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { h, r, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxRadius } from '../../theme/vx/vx_metrics';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { LowerCaseError } from './vx_choice_controls';
import { VxGlyph } from './vx_glyph';

const plain = (style: TextStyle, color: string): TextStyle => ({
  ...style,
  color,
  letterSpacing: 0,
  lineHeight: style.fontSize,
});

export type VxTagsFieldProps = {
  label: string;
  values: readonly string[];
  hint: string;
  onTap: () => void;
  /** The first value as plain text instead of chips. */
  singleValue?: boolean;
  isActive?: boolean;
  errorText?: string;
  testID?: string;
};

export function vxTagsFieldBorder(errorText: string | undefined, isActive: boolean): string {
  const p = VxColorPalettes.current;
  if (errorText !== undefined && errorText !== '') return p.error;
  return isActive ? p.primary : p.border;
}

/** A picker field that shows the chosen values as chips. */
export function VxTagsField({
  label,
  values,
  hint,
  onTap,
  singleValue,
  isActive = false,
  errorText,
  testID = 'vx_tags',
}: VxTagsFieldProps) {
  const p = VxColorPalettes.current;
  const heading: TextStyle = {
    ...VxTextStyles.textBody,
    fontWeight: '700',
    letterSpacing: 0,
    lineHeight: VxTextStyles.textBody.fontSize * 1.25,
  };
  let content: ReactNode;
  const [first] = values;
  if (first === undefined) {
    content = <Text style={plain(VxTextStyles.textBase, p.primary)}>{hint}</Text>;
  } else if (singleValue) {
    content = <Text style={plain(VxTextStyles.textBase, p.textPrimary)}>{first}</Text>;
  } else {
    content = (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: h(8) }}>
        {values.map((value, index) => (
          <View
            key={`${value}-${index}`}
            testID={`${testID}_chip`}
            style={{
              paddingHorizontal: w(10),
              paddingVertical: w(4),
              borderRadius: VxRadius.xs,
              backgroundColor: p.accentLight,
            }}
          >
            <Text style={plain(VxTextStyles.textBase, p.primary)}>{value}</Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={{ alignItems: 'stretch' }}>
      <Text style={heading}>
        {label}
        <Text style={[heading, { color: p.error }]}> *</Text>
      </Text>
      <View style={{ height: h(9) }} />
      <Pressable
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        // Named as the form's other fields are: by its caption, then what it shows.
        accessibilityLabel={[label, values.length > 0 ? values.join(', ') : hint].join(', ')}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(16),
          backgroundColor: AppColors.white,
          borderRadius: r(8),
          borderWidth: w(1),
          borderColor: vxTagsFieldBorder(errorText, isActive),
        }}
      >
        <View style={{ flex: 1 }}>{content}</View>
        <VxGlyph name="chevronDown" size={h(12)} color={p.textTertiary} strokeWidth={2.6} />
      </Pressable>
      <LowerCaseError text={errorText} testID={`${testID}_error`} />
    </View>
  );
}

export type VxDynamicListProps<T> = {
  items: readonly T[];
  title: string;
  onChanged: (items: T[]) => void;
  itemBuilder: (item: T, index: number, isDeletable: boolean) => ReactNode;
  testID?: string;
};

/** Numbered, repeatable blocks; every block but the first can be deleted. */
export function VxDynamicList<T>({
  items,
  title,
  onChanged,
  itemBuilder,
  testID = 'vx_dynamic_list',
}: VxDynamicListProps<T>) {
  const p = VxColorPalettes.current;
  const remove = (index: number) => {
    const copy = [...items];
    copy.splice(index, 1);
    onChanged(copy);
  };
  return (
    <View>
      {items.map((item, index) => (
        <View
          key={index}
          testID={`${testID}_block_${index}`}
          style={{ marginTop: h(16), padding: w(16), backgroundColor: p.bgMuted, borderRadius: r(12) }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text
              style={[plain(VxTextStyles.textBase, p.primary), { flex: 1, fontWeight: '700' }]}
            >{`${title} #${index + 1}`}</Text>
            {index > 0 ? (
              <Pressable
                onPress={() => remove(index)}
                accessibilityRole="button"
                testID={`${testID}_delete_${index}`}
                style={{ marginLeft: w(30) }}
              >
                <Text style={plain(VxTextStyles.textBase, p.error)}>{tr('删除', 'Delete')}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={{ height: h(16) }} />
          {itemBuilder(item, index, index > 0)}
        </View>
      ))}
    </View>
  );
}
