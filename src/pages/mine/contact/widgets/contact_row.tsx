import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { memoRow } from '@/common/components/molecules/memo_row';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { recordTexts } from '@/common/utils/record_texts';

import type { ContactModel } from '@/pages/models/contact_model';
import { initialOf } from '@/pages/transfer_account/transfer_account_rules';
import { RecipientAvatar } from '@/pages/transfer_account/widgets/recipient_avatar';

import { accountLineOf, nameLineOf } from '../contact_list_rules';

export const CONTACT_ROW_HEIGHT = 68;
export const LETTER_HEADER_HEIGHT = 28;
const AVATAR_SIZE = 40;
const KIND_ICON_SIZE = 16;
const WALLET_TYPE = 1;

/** Where each entry starts, given which entries are letter headers; the first entry is `leadingHeight` high. */
export function contactOffsetsOf(isHeader: readonly boolean[], leadingHeight: number): number[] {
  const offsets: number[] = [];
  let offset = 0;
  isHeader.forEach((header, index) => {
    offsets.push(offset);
    offset += index === 0 ? leadingHeight : w(header ? LETTER_HEADER_HEIGHT : CONTACT_ROW_HEIGHT);
  });
  offsets.push(offset);
  return offsets;
}

const textsOf = recordTexts((contact: ContactModel) => ({
  ...nameLineOf(contact),
  initial: initialOf(contact.username, '#'),
  account: accountLineOf(contact.type, contact.accountTag),
}));

/** One contact: avatar, the name line, the account line and, at the end, the referrer label and the kind. */
export const ContactRow = memoRow(function ContactRow({
  contact,
  onTap,
}: {
  contact: ContactModel;
  onTap: (contact: ContactModel) => void;
}) {
  const styles = createStyles();
  const { name, bracketed, initial, account } = textsOf(contact);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onTap(contact)}
      accessibilityRole="button"
      testID={`contact_row_${contact.id ?? ''}`}
    >
      <RecipientAvatar avatar={contact.avatar} initial={initial} size={w(AVATAR_SIZE)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="contact_row_name">
          {name}
          {bracketed === undefined ? null : <Text style={styles.bracketed}>{bracketed}</Text>}
        </Text>
        <Text style={styles.account} numberOfLines={1} testID="contact_row_account">
          {account}
        </Text>
      </View>
      <View style={styles.trailing}>
        {contact.isReferer ? (
          <Text style={styles.referrer} testID="contact_row_referrer">
            {tr('推荐人', 'Referrer')}
          </Text>
        ) : null}
        <MaterialGlyph
          name={contact.type === WALLET_TYPE ? 'wallet' : 'creditCard'}
          size={w(KIND_ICON_SIZE)}
          color={VxColors.textTertiary}
        />
      </View>
    </Pressable>
  );
});

/** The letter above a run of contacts. */
export function ContactLetterHeader({ letter }: { letter: string }) {
  const styles = createStyles();
  return (
    <Text style={styles.header} testID={`contact_header_${letter}`}>
      {letter}
    </Text>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      height: w(CONTACT_ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: VxSpacing.md,
      paddingRight: w(32),
      backgroundColor: VxColors.bgCard,
    },
    texts: { flex: 1, marginLeft: VxSpacing.sm },
    name: { ...VxTextStyles.textBase, color: VxColors.textPrimary, fontWeight: '500' },
    bracketed: { color: VxColors.textSecondary, fontWeight: '400' },
    account: { ...VxTextStyles.textSm, color: VxColors.textSecondary, marginTop: VxSpacing.xxs },
    trailing: { alignItems: 'flex-end', marginLeft: VxSpacing.xs },
    referrer: { ...VxTextStyles.textXs, color: VxColors.primary, marginBottom: VxSpacing.xxs },
    header: {
      ...VxTextStyles.textSm,
      height: w(LETTER_HEADER_HEIGHT),
      lineHeight: w(LETTER_HEADER_HEIGHT),
      paddingHorizontal: VxSpacing.md,
      fontWeight: '700',
      backgroundColor: VxColors.bgMuted,
      color: VxColors.textPrimary,
    },
  }),
);
