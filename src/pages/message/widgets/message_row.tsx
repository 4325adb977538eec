import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph, type MaterialGlyphName } from '@/common/components/custom_widget/material_glyph';
import { memoRow } from '@/common/components/molecules/memo_row';
import { AppColors } from '@/common/theme/app_colors';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { h, r, scaledStyles, w } from '@/common/theme/screen_util';
import { recordTexts } from '@/common/utils/record_texts';

import { MessageService } from '../message_service';
import type { NotificationItem } from '../models/notification_item';
import { rowContentOf } from './message_preview';

function glyphOf(type: string): MaterialGlyphName {
  switch (type) {
    case 'MESSAGE':
      return 'mail';
    case 'ANNOUNCEMENT':
    case 'URGENT_ANNOUNCEMENT':
      return 'campaign';
    default:
      return 'notifications';
  }
}

type MessageRowProps = { item: NotificationItem; onTap: (item: NotificationItem) => void };

// The content's plain text and the date are worked out once per notification, not on each mount.
const textsOf = recordTexts((item: NotificationItem) => ({
  content: rowContentOf(item),
  time: MessageService.dateToString(item.createdAt),
}));

/** One notification: type badge, title, unread dot, two lines of content and the creation time. */
export const MessageRow = memoRow(function MessageRow({ item, onTap }: MessageRowProps) {
  const s = styles();
  const texts = textsOf(item);
  return (
    <Pressable style={s.card} onPress={() => onTap(item)} accessibilityRole="button" testID={`message_row_${item.id}`}>
      <View style={s.head}>
        <View style={s.badge}>
          <MaterialGlyph name={glyphOf(item.type)} size={w(18)} color={AppColors.brandBlue} />
        </View>
        <Text style={s.title} numberOfLines={1} testID="message_row_title">
          {item.title}
        </Text>
        {item.isRead !== true && <View style={s.dot} testID="message_row_unread" />}
        <MaterialGlyph name="chevronRight" size={w(18)} color={AppColors.captionGrey} />
      </View>
      <Text style={s.content} numberOfLines={2} testID="message_row_content">
        {texts.content}
      </Text>
      <View style={s.rule} />
      <Text style={s.time}>{texts.time}</Text>
    </Pressable>
  );
});

const styles = scaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(20) },
    head: { flexDirection: 'row', alignItems: 'center' },
    badge: {
      width: w(32),
      height: w(32),
      borderRadius: w(16),
      backgroundColor: AppColors.infoBannerFill,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: w(12),
    },
    title: { ...AppTextStyles.bodyLarge, flex: 1, marginRight: w(8) },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.unreadDot, marginRight: w(8) },
    content: { ...AppTextStyles.bodyMedium, marginTop: h(12), color: AppColors.textGrey },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.skeleton, marginVertical: h(12) },
    time: AppTextStyles.bodySmall,
  }),
);
