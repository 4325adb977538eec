import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { FadeView } from '@/common/animations/fade_in_view';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { ContactModel } from '@/pages/models/contact_model';

import type { TransferAccountController } from '../transfer_account_controller';
import { initialOf } from '../transfer_account_rules';
import { TransferAccountTexts } from '../transfer_account_texts';
import { RecipientAvatar } from './recipient_avatar';

const FADE_MS = 220;
const AVATAR_SIZE = 36;
const SKELETON_ROWS = [0, 1, 2];

/** The recipient the transfer goes to, once known; it fades in, out and between recipients. */
export const ResolvedRecipientCard = observer(function ResolvedRecipientCard({
  controller,
}: {
  controller: TransferAccountController;
}) {
  const recipient = controller.resolvedRecipient;
  if (!recipient) return null;
  return (
    <FadeView
      key={recipient.accountTag ?? recipient.username ?? ''}
      showMs={FADE_MS}
      style={styles.resolved}
      testID="transfer_resolved_card"
    >
      <RecipientAvatar avatar={recipient.avatar} initial={initialOf(recipient.username, '?')} size={w(AVATAR_SIZE)} />
      <Text style={styles.title} numberOfLines={1} testID="transfer_resolved_name">
        {recipient.username ?? ''}
      </Text>
    </FadeView>
  );
});

function RecentRow({ contact, index, onTap }: { contact: ContactModel; index: number; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={`transfer_recent_${index}`}>
      <RecipientAvatar avatar={contact.avatar} initial={initialOf(contact.username, '?')} size={w(AVATAR_SIZE)} />
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>
          {contact.username ?? ''}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {contact.accountTag ?? contact.username ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The last recipients, shown only while the account field is empty. */
export const RecentTransfers = observer(function RecentTransfers({
  controller,
}: {
  controller: TransferAccountController;
}) {
  if (controller.accountText !== '') return null;
  if (controller.isRecentLoading) {
    return (
      <View style={styles.recent} testID="transfer_recent_skeleton">
        <VxSkeleton width={w(96)} height={h(14)} borderRadius={r(6)} />
        {SKELETON_ROWS.map((row) => (
          <VxSkeleton key={row} width={w(300)} height={h(40)} borderRadius={VxRadius.sm} />
        ))}
      </View>
    );
  }
  if (controller.recentTransfers.length === 0) return null;
  return (
    <View style={styles.recent} testID="transfer_recent">
      <Text style={styles.heading}>{TransferAccountTexts.recentTitle()}</Text>
      {controller.recentTransfers.map((contact, index) => (
        <RecentRow
          key={`${contact.id ?? index}`}
          contact={contact}
          index={index}
          onTap={() => controller.applyRecipient(contact)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  resolved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.sm,
    padding: VxSpacing.sm,
    borderRadius: VxRadius.sm,
    backgroundColor: VxColors.bgPage,
  },
  recent: { gap: VxSpacing.xs },
  heading: { fontSize: sp(13), fontWeight: '600', color: VxColors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm, paddingVertical: VxSpacing.xs },
  rowText: { flex: 1 },
  title: { flexShrink: 1, fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
  subtitle: { fontSize: sp(12), color: VxColors.textMuted },
});
