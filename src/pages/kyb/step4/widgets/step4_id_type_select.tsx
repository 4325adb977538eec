import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { h, r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { ID_TYPE_ID_CARD, ID_TYPE_PASSPORT, type PersonnelForm } from '../kyb_step4_models';

const ID_CARD_COUNTRIES = ['HKG', 'MAC', 'TWN', 'CHN'];

/** Only these places issue identity cards the review accepts. */
export function _supportsIdCardCountry(code: string): boolean {
  return ID_CARD_COUNTRIES.includes(code.trim());
}

type Props = { form: PersonnelForm; onChanged: (form: PersonnelForm) => void; testID: string };

/** The document type: ID card or passport where the country issues ID cards, the passport alone elsewhere. */
export function Step4IdTypeSelect({ form, onChanged, testID }: Props) {
  const isIdCardOffered = _supportsIdCardCountry(form.idIssuingCountry);
  const shown = isIdCardOffered && form.idType === ID_TYPE_ID_CARD ? ID_TYPE_ID_CARD : ID_TYPE_PASSPORT;
  const mustSwitch = !isIdCardOffered && form.idType !== ID_TYPE_PASSPORT;
  // A country without ID cards turns the form to the passport once it has been drawn.
  useEffect(() => {
    if (mustSwitch) onChanged(form.copyWith({ idType: ID_TYPE_PASSPORT, idBackFile: '' }));
  }, [mustSwitch, form, onChanged]);
  const styles = createStyles();
  const caption = tr('证件类型', 'Document Type');
  const pickIdCard = () => {
    if (shown !== ID_TYPE_ID_CARD) onChanged(form.copyWith({ idType: ID_TYPE_ID_CARD }));
  };
  const pickPassport = () => {
    if (isIdCardOffered && shown !== ID_TYPE_PASSPORT)
      onChanged(form.copyWith({ idType: ID_TYPE_PASSPORT, idBackFile: '' }));
  };
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.heading}>
        {caption}
        <Text style={styles.required}> *</Text>
      </Text>
      {/* The choices speak as one question, as the kit's radio groups do. */}
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={caption}>
        {isIdCardOffered ? (
          <IdTypeOption
            label={tr('身份证', 'ID Card')}
            isSelected={shown === ID_TYPE_ID_CARD}
            onPress={pickIdCard}
            testID={`${testID}_id_card`}
          />
        ) : null}
        <IdTypeOption
          label={tr('护照', 'Passport')}
          isSelected={shown === ID_TYPE_PASSPORT}
          onPress={pickPassport}
          testID={`${testID}_passport`}
        />
      </View>
    </View>
  );
}

function IdTypeOption({
  label,
  isSelected,
  onPress,
  testID,
}: {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = createStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.option, isSelected && styles.optionSelected]}
      accessibilityRole="radio"
      aria-checked={isSelected}
      testID={testID}
    >
      <View style={[styles.mark, isSelected && styles.markSelected]} />
      <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{label}</Text>
    </Pressable>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    column: { gap: h(8) },
    heading: { fontSize: sp(14), fontWeight: '500', color: VxColors.textPrimary },
    required: { color: VxColors.error },
    row: { flexDirection: 'row', gap: w(12) },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: w(8),
      paddingVertical: h(12),
      paddingHorizontal: w(12),
      borderRadius: r(8),
      borderWidth: 1,
      borderColor: VxColors.border,
    },
    optionSelected: { borderColor: VxColors.primary, backgroundColor: VxColors.primaryLight },
    mark: { width: w(16), height: w(16), borderRadius: w(8), borderWidth: 1.5, borderColor: VxColors.border },
    markSelected: { borderColor: VxColors.primary, backgroundColor: VxColors.primary },
    optionText: { fontSize: sp(14), color: VxColors.textSecondary },
    optionTextSelected: { color: VxColors.primary, fontWeight: '600' },
  }),
);
