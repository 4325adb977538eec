import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, AppButtonSize } from '@/common/components/atoms/app_button';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { CachedCoverImage } from '@/pages/bank_card/widgets/cached_cover_image';

import type { ApplyBankCardModel } from '../model/apply_bank_card_models';
import {
  badgeOf,
  bottomLineOf,
  hasDivider,
  REJECT_REASON_COLOUR,
  serviceHint,
  showsServiceHint,
  trackingLineOf,
} from './card_progress_rules';

const copyIcon = require('../../../../../assets/images/copy_icon.png') as ImageSourcePropType;
const PICTURE = { width: 135, height: 90 } as const;

export type CardProgressItemActions = {
  fillAddress(application: ApplyBankCardModel): void;
  resubmit(application: ApplyBankCardModel): void;
  copyTrackingNumber(trackingNumber: string): void;
};

/** The card's own picture when it loads, else the app's picture of a physical or a virtual card. */
function CardPicture({ application }: { application: ApplyBankCardModel }) {
  const url = application.fields.cardDesignUrl ?? '';
  const [hasFailed, setHasFailed] = useState(false);
  const isPhysical = application.fields.cardType === 'physical';
  return (
    <View
      style={[
        styles.picture,
        { backgroundColor: isPhysical ? BankCardColors.illustrationFrontStart : BankCardColors.pill },
      ]}
      testID="card_progress_picture"
    >
      {url !== '' && !hasFailed ? <CachedCoverImage url={url} onFailed={() => setHasFailed(true)} /> : null}
    </View>
  );
}

/** One application: its picture, brand, date and tracking number, the action its status allows and its badge. */
export function CardProgressListItem({
  application,
  actions,
}: {
  application: ApplyBankCardModel;
  actions: CardProgressItemActions;
}) {
  const status = application.progressStatus;
  const badge = badgeOf(status);
  const tracking = trackingLineOf(application);
  const bottom = bottomLineOf(application);
  const id = application.fields.applicationId ?? 'none';
  return (
    <View style={styles.card} testID={`card_progress_item_${id}`}>
      <View style={styles.top}>
        <CardPicture application={application} />
        <View style={styles.texts}>
          <Text style={styles.brand} numberOfLines={1}>
            {application.fields.cardBrand ?? ''}
          </Text>
          {showsServiceHint(status) ? <Text style={styles.hint}>{serviceHint()}</Text> : null}
          {tracking !== undefined ? (
            <View style={styles.tracking}>
              <Text style={styles.hint} numberOfLines={1} testID={`card_progress_tracking_${id}`}>
                {tracking}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('复制', 'Copy')}
                onPress={() => actions.copyTrackingNumber(application.fields.trackingNumber ?? '')}
                testID={`card_progress_copy_${id}`}
              >
                <Image source={copyIcon} style={styles.copyIcon} />
              </Pressable>
            </View>
          ) : null}
          <Text
            style={styles.hint}
          >{`${tr('申请时间：', 'Application Time: ')}${DateTimeFormatter.dateOnly(application.fields.createdAt)}`}</Text>
        </View>
      </View>
      {hasDivider(status) && bottom ? <View style={styles.divider} /> : null}
      {bottom ? (
        <View style={styles.bottom}>
          <Text style={styles.reason} testID={`card_progress_reason_${id}`}>
            {bottom.reason ?? ''}
          </Text>
          {bottom.action === 'fillAddress' ? (
            <AppButton
              text={tr('填写地址', 'Fill Address')}
              size={AppButtonSize.small}
              onPressed={() => actions.fillAddress(application)}
              testID={`card_progress_fill_${id}`}
            />
          ) : null}
          {bottom.action === 'resubmit' ? (
            <AppButton
              text={tr('重新填写', 'Resubmit')}
              size={AppButtonSize.small}
              onPressed={() => actions.resubmit(application)}
              testID={`card_progress_resubmit_${id}`}
            />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.badge, { backgroundColor: badge.background }]} testID={`card_progress_badge_${id}`}>
        <Text style={[styles.badgeText, { color: badge.text }]}>{application.fields.statusDisplay ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: w(12), padding: w(12), overflow: 'hidden' },
  top: { flexDirection: 'row', gap: w(12) },
  picture: { width: w(PICTURE.width), height: w(PICTURE.height), borderRadius: w(8), overflow: 'hidden' },
  texts: { flex: 1, gap: w(4), paddingTop: w(16) },
  brand: { fontSize: sp(15), fontWeight: '600', color: VxColors.textPrimary },
  hint: { fontSize: sp(12), color: VxColors.textSecondary, flexShrink: 1 },
  tracking: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  copyIcon: { width: w(16), height: w(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border, marginTop: w(12) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8), marginTop: w(10) },
  reason: { flex: 1, fontSize: sp(12), color: REJECT_REASON_COLOUR },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: w(8),
    paddingVertical: w(3),
    borderBottomLeftRadius: w(8),
    borderTopRightRadius: w(12),
  },
  badgeText: { fontSize: sp(11), fontWeight: '500' },
});
