import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { AppButton } from '@/common/components/atoms/app_button';
import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxSwitch } from '@/common/components/vx/vx_choice_controls';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { IconValueCell } from '@/pages/mine/icon_value_cell';
import { initialOf } from '@/pages/transfer_account/transfer_account_rules';
import { RecipientAvatar } from '@/pages/transfer_account/widgets/recipient_avatar';

import {
  type ContactDetailController,
  ContactDetailControllerKey,
  ContactDetailTexts,
} from './contact_detail_controller';

const AVATAR_SIZE = 72;
const ICON_SIZE = 18;

/** One contact: the header with its names and kind, then the options card. */
export const ContactDetailPage = observer(function ContactDetailPage() {
  const controller = useController(ContactDetailControllerKey);
  const styles = createStyles();
  return (
    <View style={styles.page} testID="contact_detail_page">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <VxNavBar title="" style={{ backgroundColor: VxColors.bgPage }} />
      </SafeAreaView>
      {controller.detail ? (
        <ScrollView contentContainerStyle={styles.body}>
          <ContactHeader controller={controller} />
          <ContactOptions controller={controller} />
        </ScrollView>
      ) : controller.isFailed ? (
        <View style={styles.failed} testID="contact_detail_failed">
          <Text style={styles.failedText}>{ContactDetailTexts.loadFailed()}</Text>
          <AppButton
            text={tr('重试', 'Retry')}
            onPressed={() => controller.loadContactDetail()}
            testID="contact_detail_retry"
          />
        </View>
      ) : null}
    </View>
  );
});

const ContactHeader = observer(function ContactHeader({ controller }: { controller: ContactDetailController }) {
  const styles = createStyles();
  const detail = controller.detail;
  return (
    <View style={styles.header}>
      <RecipientAvatar
        avatar={detail?.avatar || undefined}
        initial={initialOf(detail?.username, '#')}
        size={w(AVATAR_SIZE)}
      />
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="contact_detail_name">
          {controller.nameLine}
        </Text>
        <Pressable
          onPress={() => controller.showRemarkSheet()}
          accessibilityRole="button"
          accessibilityLabel={ContactDetailTexts.remarkTitle()}
          testID="contact_detail_edit_remark"
        >
          <MaterialGlyph name="edit" size={w(ICON_SIZE)} color={VxColors.textSecondary} />
        </Pressable>
      </View>
      <Text style={styles.nickname} testID="contact_detail_nickname">
        {controller.nicknameLine}
      </Text>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="contact_detail_kind">
          {controller.kindLabel}
        </Text>
      </View>
    </View>
  );
});

const ContactOptions = observer(function ContactOptions({ controller }: { controller: ContactDetailController }) {
  const styles = createStyles();
  const isTrusted = controller.detail?.isTrusted ?? false;
  return (
    <View style={styles.card}>
      <IconValueCell
        title={tr('账户号', 'Account Number')}
        titleStyle={styles.rowTitle}
        valueWidget={
          <Text style={styles.value} testID="contact_detail_account">
            {controller.accountNumber}
          </Text>
        }
        testID="contact_detail_account_row"
      />
      <IconValueCell
        title={tr('资金往来记录', 'Transaction Records')}
        titleStyle={styles.rowTitle}
        onTap={() => controller.openTransactionRecords()}
        testID="contact_detail_records"
      />
      <IconValueCell
        title={tr('信任联系人', 'Trusted Contact')}
        titleStyle={styles.rowTitle}
        valueWidget={
          <VxSwitch
            value={isTrusted}
            enabled
            onChanged={(value) => void controller.updateTrustStatus(value)}
            accessibilityLabel={tr('信任联系人', 'Trusted Contact')}
            testID="contact_detail_trust"
          />
        }
      />
      <IconValueCell
        title={tr('向Ta转账', 'Transfer to')}
        titleStyle={styles.rowTitle}
        onTap={() => controller.openTransfer()}
        testID="contact_detail_transfer"
      />
      <IconValueCell
        title={ContactDetailTexts.deleteTitle()}
        titleStyle={styles.rowTitle}
        valueWidget={<MaterialGlyph name="deleteOutline" size={w(ICON_SIZE)} color={VxColors.error} />}
        onTap={() => void controller.confirmDelete()}
        isLast
        testID="contact_detail_delete"
      />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    bar: { backgroundColor: VxColors.bgPage },
    body: { padding: VxSpacing.md },
    failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: VxSpacing.md },
    failedText: { ...VxTextStyles.textBase, color: VxColors.textSecondary, marginBottom: VxSpacing.md },
    header: { alignItems: 'center', paddingVertical: VxSpacing.md },
    nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: VxSpacing.sm, maxWidth: '90%' },
    name: {
      ...VxTextStyles.textLg,
      fontWeight: '700',
      color: VxColors.textPrimary,
      marginRight: VxSpacing.xxs,
      flexShrink: 1,
    },
    nickname: { ...VxTextStyles.textSm, color: VxColors.textSecondary, marginTop: VxSpacing.xxs, minHeight: sp(18) },
    pill: {
      marginTop: VxSpacing.xs,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: VxColors.textSecondary,
      borderRadius: VxRadius.full,
      paddingHorizontal: VxSpacing.xs,
      paddingVertical: VxSpacing.xxs,
    },
    pillText: { ...VxTextStyles.textXs, color: VxColors.textSecondary },
    card: {
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.md,
      padding: VxSpacing.md,
      marginTop: VxSpacing.md,
    },
    rowTitle: { fontSize: sp(16), fontWeight: '500', color: AppColors.black },
    value: { ...VxTextStyles.textBase, color: VxColors.textSecondary },
  }),
);
