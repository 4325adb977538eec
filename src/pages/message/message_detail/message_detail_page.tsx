import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MixedStyleRecord } from '@native-html/render';
import { observer } from 'mobx-react-lite';

import { SafeHtml } from '@/common/components/html/safe_html';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { MessageModel } from '../models/message_model';
import { MessageType } from '../models/message_model';
import { SECURITY_REVIEW_KEY } from '../models/notification_item';
import { MessageDetailControllerKey } from './message_detail_controller';
import { _processContent, _processHtmlContent } from './message_detail_text';

const CARD_PADDING = 20;
const PAGE_PADDING = 16;

function htmlStyles(): MixedStyleRecord {
  const text = { fontSize: sp(14), color: AppColors.black, textAlign: 'left' } as const;
  return {
    body: { margin: 0, padding: 0, ...text },
    div: { margin: 0, padding: 0, ...text },
    p: { marginTop: 0, marginBottom: h(8), ...text },
    b: text,
    br: text,
  };
}

/** A plain message's text, the materials of a security-review notice one per line. */
function plainTextOf(model: MessageModel): string {
  const item = model.notification;
  const content =
    item.templateKey === SECURITY_REVIEW_KEY ? item.securityReviewInitiatedContentReplace(true) : model.content;
  return _processContent(content);
}

function MessageContent({ model }: { model: MessageModel }) {
  if (model.type === MessageType.announcement) {
    return (
      <SafeHtml
        html={_processHtmlContent(model.content)}
        tagsStyles={htmlStyles()}
        horizontalInset={w(2 * (PAGE_PADDING + CARD_PADDING))}
      />
    );
  }
  return (
    <Text style={[AppTextStyles.bodyMedium, styles.plain]} testID="message_detail_text">
      {plainTextOf(model)}
    </Text>
  );
}

const MessageDetailView = observer(function MessageDetailPage() {
  const model = useController(MessageDetailControllerKey).args.messageModel;
  return (
    <View style={styles.page} testID="message_detail_page">
      <VxNavBar title={model.title} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={AppTextStyles.bodySmall} testID="message_detail_date">
          {`${tr('日期：', 'Date: ')}${model.date}`}
        </Text>
        <View style={styles.card} testID="message_detail_content">
          <MessageContent model={model} />
        </View>
      </ScrollView>
    </View>
  );
});

/** One message: announcements as sanitised HTML, every other message as opened-up plain text. */
export const MessageDetailPage = Object.assign(MessageDetailView, { _processContent, _processHtmlContent });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  body: { padding: w(PAGE_PADDING) },
  card: {
    marginTop: h(12),
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    padding: w(CARD_PADDING),
    shadowColor: AppColors.shadowBlack,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  plain: { fontSize: sp(14), lineHeight: sp(14) * 1.571 },
});
