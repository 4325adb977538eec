import { StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { ReferralLinkAndCode } from '@/common/components/molecules/referral_link_and_code';
import { BrandConfig } from '@/common/config/brand_config';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { NetworkImage } from '@/pages/customUI/network_image';

import { InviteColors } from '../invite_colors';
import { InviteTexts } from '../invite_texts';

const PEOPLE_PICTURE = 96;
const PANEL_OVERLAP = 24;

export type InviteTopCardProps = {
  cardOpeningCommission: string;
  maxCashback: string;
  inviteLink: string;
  inviteCode: string;
  onCopyLink: () => void;
  onCopyCode: () => void;
};

/** The offer with its two commissions, and the link and code ready to copy. */
export function InviteTopCard(props: InviteTopCardProps) {
  const styles = createStyles();
  return (
    <View>
      <View style={styles.upper}>
        <View style={styles.offer}>
          <FixedText style={styles.headline}>{InviteTexts.headline()}</FixedText>
          <View style={styles.offerRow}>
            <FixedText style={styles.offerLine}>{InviteTexts.referAndEarn()}</FixedText>
            <FixedText style={styles.commission} testID="invite_card_opening_commission">
              {props.cardOpeningCommission}
            </FixedText>
          </View>
          <FixedText style={styles.offerLine} testID="invite_max_cashback">
            {`${InviteTexts.cashbackBefore()}${props.maxCashback}${InviteTexts.cashbackAfter()}`}
          </FixedText>
        </View>
        <View testID="invite_people_picture">
          <NetworkImage
            url={BrandConfig.ossAsset('image_people.png')}
            width={w(PEOPLE_PICTURE)}
            height={w(PEOPLE_PICTURE)}
            fit="contain"
          />
        </View>
      </View>
      <ReferralLinkAndCode
        link={{
          onCopy: props.onCopyLink,
          value: props.inviteLink,
          title: InviteTexts.linkTitle(),
          testID: 'invite_link',
        }}
        code={{
          onCopy: props.onCopyCode,
          value: props.inviteCode,
          title: InviteTexts.codeTitle(),
          testID: 'invite_code',
        }}
        style={styles.lower}
        fieldLook={{ titleStyle: styles.fieldTitle, boxStyle: styles.fieldBox, valueStyle: styles.fieldValue }}
      />
    </View>
  );
}

// Made once per screen scale: the sizes follow the current screen.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    upper: {
      flexDirection: 'row',
      backgroundColor: InviteColors.topCardUpper,
      borderRadius: r(16),
      padding: w(16),
      paddingBottom: w(16 + PANEL_OVERLAP),
    },
    offer: { flex: 1, gap: w(8) },
    headline: { fontSize: spFixed(18), fontWeight: '700', color: InviteColors.heading },
    offerRow: { flexDirection: 'row', alignItems: 'baseline', gap: w(6) },
    offerLine: { fontSize: spFixed(14), color: InviteColors.body },
    commission: {
      fontSize: spFixed(22),
      fontWeight: '700',
      color: InviteColors.heading,
      textDecorationLine: 'underline',
      textDecorationColor: InviteColors.commissionUnderline,
    },
    lower: {
      marginTop: -w(PANEL_OVERLAP),
      backgroundColor: AppColors.white,
      borderRadius: r(16),
      padding: w(16),
      gap: w(12),
    },
    fieldTitle: { color: InviteColors.muted },
    fieldBox: { backgroundColor: InviteColors.fieldFill },
    fieldValue: { color: InviteColors.muted },
  }),
);
