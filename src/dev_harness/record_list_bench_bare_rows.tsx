import { StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { MaterialGlyph, type MaterialGlyphName } from '@/common/components/custom_widget/material_glyph';
import {
  _getTransactionAmountColor,
  _getTransactionAmountText,
  _getTransactionDescription,
  _getTransactionStatusColor,
  _getTransactionStatusText,
  _getTransactionTypeLabel,
  _visualSpecOf,
} from '@/common/components/molecules/wallet_transaction_flow_item_rules';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { vxTagColors, type VxTagVariant } from '@/common/components/vx/vx_tag';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { stylesByValue } from '@/common/theme/styles_by_value';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import {
  _getStatusStyle,
  _getStatusText,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/recharge_history_rules';
import type { RechargeRecordListItemData } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/widgets/recharge_record_list_item';
import type { RechargeRecordItem } from '@/pages/business_client/home/recharge/records/recharge_record_item';
import { RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';
import type { TransferRecordItem } from '@/pages/draw_cash/external/transfer_records/transfer_record_models';
import {
  _methodLabel,
  TRANSFER_METHOD_TAG,
} from '@/pages/draw_cash/external/transfer_records/widgets/transfer_record_card';
import type { WithdrawRecordItem } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_item';
import { MessageService } from '@/pages/message/message_service';
import type { NotificationItem } from '@/pages/message/models/notification_item';
import { rowContentOf } from '@/pages/message/widgets/message_preview';
import { accountLineOf, nameLineOf } from '@/pages/mine/contact/contact_list_rules';
import { CONTACT_ROW_HEIGHT, LETTER_HEADER_HEIGHT } from '@/pages/mine/contact/widgets/contact_row';
import type { ContactModel } from '@/pages/models/contact_model';
import type { Transaction } from '@/pages/scan_pay/models/transaction_list_models';
import { initialOf } from '@/pages/transfer_account/transfer_account_rules';

// The hand-written equivalents of the record rows: the same texts, formatted once before the
// list mounts, drawn with plain views, texts and the same icons, in styles made once. A record
// list is measured against these.

type Tag = { text: string; color: string; background: string };

const tagOf = (text: string, variant: VxTagVariant): Tag => {
  const colors = vxTagColors(variant);
  return { text, color: colors.text, background: colors.background };
};

export type BareCard = {
  key: string;
  number: string;
  status: Tag;
  title: string;
  channel?: Tag;
  amount: string;
  time: string;
};

export const bareWithdrawal = (item: WithdrawRecordItem): BareCard => ({
  key: item.orderNo,
  number: `NO.${item.orderNo}`,
  status: tagOf(RecordStatusLook.label(item.status), RecordStatusLook.tagVariant(item.status)),
  title: item.methodName,
  amount: `${item.amountText} ${item.currency}`,
  time: DateTimeFormatter.fullDateTime(item.createdAt),
});

export const bareTransfer = (item: TransferRecordItem): BareCard => ({
  key: String(item.id),
  number: `NO.${item.orderNo}`,
  status: tagOf(RecordStatusLook.label(item.status), RecordStatusLook.tagVariant(item.status)),
  title: item.title,
  channel: tagOf(_methodLabel(item.method), TRANSFER_METHOD_TAG[item.method]),
  amount: `${item.amountText} ${item.currency}`,
  time: DateTimeFormatter.fullDateTime(item.createdAt),
});

export const bareBusinessTopUp = (item: RechargeRecordItem): BareCard => ({
  key: String(item.id),
  number: `NO.${item.orderNo}`,
  status: tagOf(RecordStatusLook.label(item.status), RecordStatusLook.tagVariant(item.status)),
  title: item.channelName,
  amount: `${item.amountText} USD`,
  time: DateTimeFormatter.fullDateTime(item.createdAt),
});

export const bareTopUp = (item: RechargeRecordListItemData): BareCard & { border: string } => {
  const look = _getStatusStyle(item.status);
  return {
    key: item.orderNo,
    number: `NO.${item.orderNo}`,
    status: { text: _getStatusText(item.status), color: look.text, background: look.background },
    border: look.border,
    title: item.channelName,
    amount: item.amountText,
    time: item.createdAtText,
  };
};

export type BareTransaction = {
  key: string;
  icon: SvgAssetName;
  iconColor: string;
  iconBackground: string;
  title: string;
  tag: string;
  status?: string;
  statusColor: string;
  amount: string;
  amountColor: string;
  time: string;
};

export const bareTransaction = (item: Transaction): BareTransaction => {
  const visual = _visualSpecOf(item);
  const status = _getTransactionStatusText(item);
  return {
    key: String(item.id ?? 'none'),
    icon: visual.iconAsset,
    iconColor: visual.iconColor,
    iconBackground: visual.backgroundColor,
    title: _getTransactionDescription(item),
    tag: _getTransactionTypeLabel(item),
    status: status === undefined || status === '' ? undefined : status,
    statusColor: _getTransactionStatusColor(item),
    amount: _getTransactionAmountText(item),
    amountColor: _getTransactionAmountColor(item),
    time: DateTimeFormatter.fullDateTime(item.createdAt),
  };
};

export type BareMessage = {
  key: string;
  glyph: MaterialGlyphName;
  title: string;
  isUnread: boolean;
  content: string;
  time: string;
};

export const bareMessage = (item: NotificationItem): BareMessage => ({
  key: String(item.id),
  glyph:
    item.type === 'MESSAGE'
      ? 'mail'
      : item.type === 'ANNOUNCEMENT' || item.type === 'URGENT_ANNOUNCEMENT'
        ? 'campaign'
        : 'notifications',
  title: item.title,
  isUnread: item.isRead !== true,
  content: rowContentOf(item),
  time: MessageService.dateToString(item.createdAt),
});

export type BareContact = {
  key: string;
  header?: string;
  initial: string;
  name: string;
  bracketed?: string;
  account: string;
  isReferer: boolean;
  isWallet: boolean;
};

export const bareContact = (entry: ContactModel, index: number): BareContact => {
  const { name, bracketed } = nameLineOf(entry);
  return {
    key: `${index}_${entry.id ?? ''}`,
    header: entry.isLetterHeader ? (entry.username ?? '') : undefined,
    initial: initialOf(entry.username, '#'),
    name,
    bracketed,
    account: accountLineOf(entry.type, entry.accountTag),
    isReferer: entry.isReferer === true,
    isWallet: entry.type === 1,
  };
};

export const referrerText = () => tr('推荐人', 'Referrer');

// A colour's style is made once, as the rows of the app make theirs: an inline style object
// would cost the bare rows a style resolution per mount that the rows they anchor do not pay.
const filled = stylesByValue((color) => ({ backgroundColor: color }));
const tinted = stylesByValue((color) => ({ color }));
const bordered = stylesByValue((color) => ({ borderColor: color }));

type Styles = ReturnType<typeof buildStyles>;
let built: Styles | undefined;
/** Made on first use, once the window has its size. */
const styles = (): Styles => (built ??= buildStyles());

function TagView({ tag, border }: { tag: Tag; border?: string }) {
  const s = styles();
  return (
    <View
      style={[
        border === undefined ? s.tag : s.badge,
        filled(tag.background),
        border === undefined ? null : bordered(border),
      ]}
    >
      <Text style={[s.tagText, tinted(tag.color)]}>{tag.text}</Text>
    </View>
  );
}

/** The withdrawal and transfer card. */
export function BareRecordCard({ card, isLarge }: { card: BareCard; isLarge: boolean }) {
  const s = styles();
  const p = VxColorPalettes.current;
  return (
    <View style={s.card}>
      <View style={s.line}>
        <Text style={[isLarge ? s.number13 : s.number12, s.shrink]} numberOfLines={1}>
          {card.number}
        </Text>
        <TagView tag={card.status} />
      </View>
      <View style={s.divider10} />
      <View style={s.line}>
        {card.channel ? (
          <View style={[s.titleLine, s.shrink]}>
            <Text style={[s.title17, s.shrink]}>{card.title}</Text>
            <TagView tag={card.channel} />
          </View>
        ) : (
          <Text style={[isLarge ? s.title17 : s.title15, s.shrink]}>{card.title}</Text>
        )}
        <Text style={isLarge ? [s.title17, s.noShrink] : s.title15}>{card.amount}</Text>
      </View>
      <View style={[s.line, s.timeGap]}>
        <Text style={isLarge ? s.time10 : s.time12}>{card.time}</Text>
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </View>
  );
}

export function BareTopUpCard({ card }: { card: ReturnType<typeof bareTopUp> }) {
  const s = styles();
  const p = VxColorPalettes.current;
  return (
    <View style={s.card}>
      <View style={s.line}>
        <Text style={[s.number12, s.shrink]} numberOfLines={1}>
          {card.number}
        </Text>
        <TagView tag={card.status} border={card.border} />
      </View>
      <View style={s.gap10} />
      <View style={s.line}>
        <Text style={[s.title15, s.shrink]} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={s.title15}>{card.amount}</Text>
      </View>
      <View style={s.divider10} />
      <View style={s.line}>
        <Text style={s.time12}>{card.time}</Text>
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </View>
  );
}

export function BareBusinessTopUpCard({ card }: { card: BareCard }) {
  const s = styles();
  const p = VxColorPalettes.current;
  return (
    <View style={[s.card, s.softCard]}>
      <View style={s.line}>
        <Text style={[s.number12Subtle, s.shrink]} numberOfLines={1}>
          {card.number}
        </Text>
        <TagView tag={card.status} />
      </View>
      <View style={s.divider8} />
      <View style={s.line}>
        <Text style={[s.title17, s.shrink]}>{card.title}</Text>
        <Text style={[s.title17, s.extraBold]}>{card.amount}</Text>
      </View>
      <View style={[s.line, s.timeGap]}>
        <Text style={s.time12}>{card.time}</Text>
        <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(14)} color={p.textPlaceholder} />
      </View>
    </View>
  );
}

export function BareTransactionRow({ row, showDivider }: { row: BareTransaction; showDivider: boolean }) {
  const s = styles();
  const p = VxColorPalettes.current;
  return (
    <View style={[s.flowRow, showDivider ? s.flowDivider : null]}>
      <View style={[s.iconBox, filled(row.iconBackground)]}>
        <AppSvgIcon assetName={row.icon} size={w(20)} color={row.iconColor} />
      </View>
      <View style={s.middle}>
        <Text numberOfLines={1} style={s.flowTitle}>
          {row.title}
        </Text>
        <View style={s.tagLine}>
          <View style={s.flowTag}>
            <Text style={s.flowTagText}>{row.tag}</Text>
          </View>
          {row.status === undefined ? null : (
            <Text numberOfLines={1} style={[s.flowStatus, tinted(row.statusColor)]}>
              {row.status}
            </Text>
          )}
        </View>
      </View>
      <View style={s.end}>
        <Text style={[s.flowAmount, tinted(row.amountColor)]}>{row.amount}</Text>
        <Text style={s.flowTime}>{row.time}</Text>
      </View>
      <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(14)} color={p.textPlaceholder} />
    </View>
  );
}

export function BareMessageRow({ row }: { row: BareMessage }) {
  const s = styles();
  return (
    <View style={s.messageCard}>
      <View style={s.line}>
        <View style={s.messageBadge}>
          <MaterialGlyph name={row.glyph} size={w(18)} color={AppColors.brandBlue} />
        </View>
        <Text style={s.messageTitle} numberOfLines={1}>
          {row.title}
        </Text>
        {row.isUnread ? <View style={s.dot} /> : null}
        <MaterialGlyph name="chevronRight" size={w(18)} color={AppColors.captionGrey} />
      </View>
      <Text style={s.messageContent} numberOfLines={2}>
        {row.content}
      </Text>
      <View style={s.rule} />
      <Text style={s.messageTime}>{row.time}</Text>
    </View>
  );
}

export function BareContactRow({ row }: { row: BareContact }) {
  const s = styles();
  if (row.header !== undefined) return <Text style={s.letter}>{row.header}</Text>;
  return (
    <View style={s.contactRow}>
      <View style={s.avatar}>
        <Text style={s.avatarLetter}>{row.initial}</Text>
      </View>
      <View style={s.contactTexts}>
        <Text style={s.contactName} numberOfLines={1}>
          {row.name}
          {row.bracketed === undefined ? null : <Text style={s.bracketed}>{row.bracketed}</Text>}
        </Text>
        <Text style={s.contactAccount} numberOfLines={1}>
          {row.account}
        </Text>
      </View>
      <View style={s.trailing}>
        {row.isReferer ? <Text style={s.referrer}>{referrerText()}</Text> : null}
        <MaterialGlyph
          name={row.isWallet ? 'wallet' : 'creditCard'}
          size={w(16)}
          color={VxColorPalettes.current.textTertiary}
        />
      </View>
    </View>
  );
}

function buildStyles() {
  const p = VxColorPalettes.current;
  const text = (size: number, weight: '400' | '700' | '800', color: string) => ({
    fontSize: sp(size),
    fontWeight: weight,
    color,
    lineHeight: sp(size) * 1.4,
  });
  const avatar = w(40);
  return StyleSheet.create({
    card: { padding: w(16), backgroundColor: p.bgCard, borderRadius: VxRadius.xxl, overflow: 'hidden' },
    softCard: {
      borderRadius: r(16),
      boxShadow: [
        { offsetX: 0, offsetY: 2, blurRadius: 12, spreadDistance: 0, color: VxFixedColors.elevatedCardShadow },
      ],
    },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
    titleLine: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
    shrink: { flexShrink: 1 },
    noShrink: { flexShrink: 0 },
    number12: text(12, '400', p.textMuted),
    number13: text(13, '400', p.textMuted),
    number12Subtle: text(12, '400', p.textSubtle),
    title15: text(15, '700', p.textPrimary),
    title17: text(17, '700', p.textPrimary),
    extraBold: { fontWeight: '800' },
    time10: text(10, '400', p.textSubtle),
    time12: text(12, '400', p.textSubtle),
    divider10: { height: StyleSheet.hairlineWidth, marginVertical: h(10), backgroundColor: p.border },
    divider8: { height: StyleSheet.hairlineWidth, marginVertical: h(8), backgroundColor: p.border },
    gap10: { height: h(10) },
    timeGap: { marginTop: h(6) },
    tag: { alignSelf: 'flex-start', paddingHorizontal: w(8), paddingVertical: h(2), ...VxRadius.xsRadius },
    badge: { paddingHorizontal: w(8), paddingVertical: h(2), borderWidth: 1, borderRadius: r(6) },
    tagText: { fontSize: sp(10), fontWeight: '500' },
    flowRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12), gap: w(10) },
    flowDivider: { borderBottomColor: p.border, borderBottomWidth: StyleSheet.hairlineWidth },
    iconBox: { width: w(40), height: w(40), borderRadius: r(10), alignItems: 'center', justifyContent: 'center' },
    middle: { flex: 1, minWidth: 0 },
    flowTitle: { ...VxTextStyles.textBase, fontWeight: '600', color: p.textPrimary },
    tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(4), gap: w(6) },
    flowTag: { paddingHorizontal: w(6), paddingVertical: h(1), borderRadius: r(4), backgroundColor: p.bgMuted },
    flowTagText: { ...VxTextStyles.textXs, color: p.textMuted },
    flowStatus: { ...VxTextStyles.textXs, flexShrink: 1 },
    end: { alignItems: 'flex-end' },
    flowAmount: { ...VxTextStyles.textBase, fontWeight: '600', fontVariant: ['tabular-nums'] },
    flowTime: { ...VxTextStyles.textXs, color: p.textSubtle },
    messageCard: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(20) },
    messageBadge: {
      width: w(32),
      height: w(32),
      borderRadius: w(16),
      backgroundColor: AppColors.infoBannerFill,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: w(12),
    },
    messageTitle: { ...AppTextStyles.bodyLarge, flex: 1, marginRight: w(8) },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.unreadDot, marginRight: w(8) },
    messageContent: { ...AppTextStyles.bodyMedium, marginTop: h(12), color: AppColors.textGrey },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.skeleton, marginVertical: h(12) },
    messageTime: AppTextStyles.bodySmall,
    contactRow: {
      height: w(CONTACT_ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: VxSpacing.md,
      paddingRight: w(32),
      backgroundColor: p.bgCard,
    },
    avatar: {
      width: avatar,
      height: avatar,
      borderRadius: avatar / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.primaryLight,
    },
    avatarLetter: { fontSize: sp(avatar * 0.42), fontWeight: '700', color: p.primary },
    contactTexts: { flex: 1, marginLeft: VxSpacing.sm },
    contactName: { ...VxTextStyles.textBase, color: p.textPrimary, fontWeight: '500' },
    bracketed: { color: p.textSecondary, fontWeight: '400' },
    contactAccount: { ...VxTextStyles.textSm, color: p.textSecondary, marginTop: VxSpacing.xxs },
    trailing: { alignItems: 'flex-end', marginLeft: VxSpacing.xs },
    referrer: { ...VxTextStyles.textXs, color: p.primary, marginBottom: VxSpacing.xxs },
    letter: {
      ...VxTextStyles.textSm,
      height: w(LETTER_HEADER_HEIGHT),
      lineHeight: w(LETTER_HEADER_HEIGHT),
      paddingHorizontal: VxSpacing.md,
      fontWeight: '700',
      backgroundColor: p.bgMuted,
      color: p.textPrimary,
    },
  });
}
