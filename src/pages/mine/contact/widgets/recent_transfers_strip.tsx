import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { ContactModel } from '@/pages/models/contact_model';
import { initialOf } from '@/pages/transfer_account/transfer_account_rules';
import { RecipientAvatar } from '@/pages/transfer_account/widgets/recipient_avatar';

/** Its fixed height, so the A–Z list can place its letters without measuring. */
export const RECENT_STRIP_HEIGHT = 132;
const AVATAR_SIZE = 44;
const ENTRY_WIDTH = 64;

/** The recent transfer recipients in the reply's order, side by side. */
export function RecentTransfersStrip({
  contacts,
  onTap,
}: {
  contacts: readonly ContactModel[];
  onTap: (contact: ContactModel) => void;
}) {
  const styles = createStyles();
  return (
    <View style={styles.strip} testID="contact_recent">
      <Text style={styles.heading}>{tr('最近转账', 'Recent Transfers')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.entries}>
        {contacts.map((contact, index) => (
          <Pressable
            key={`${index}_${contact.contactUserId ?? ''}`}
            style={styles.entry}
            onPress={() => onTap(contact)}
            testID={`contact_recent_${index}`}
          >
            <RecipientAvatar avatar={contact.avatar} initial={initialOf(contact.username, '#')} size={w(AVATAR_SIZE)} />
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {contact.username ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    strip: { height: w(RECENT_STRIP_HEIGHT), paddingTop: VxSpacing.sm, backgroundColor: VxColors.bgCard },
    heading: {
      ...VxTextStyles.textSm,
      color: VxColors.textSecondary,
      paddingHorizontal: VxSpacing.md,
      fontWeight: '600',
    },
    entries: { paddingHorizontal: VxSpacing.xs, paddingTop: VxSpacing.xs },
    entry: { width: w(ENTRY_WIDTH), alignItems: 'center', marginHorizontal: VxSpacing.xxs },
    name: { ...VxTextStyles.textXs, color: VxColors.textPrimary, textAlign: 'center', marginTop: VxSpacing.xxs },
  }),
);
