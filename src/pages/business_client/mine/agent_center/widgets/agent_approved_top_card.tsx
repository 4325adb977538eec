import { StyleSheet, View } from 'react-native';

import { ReferralLinkAndCode } from '@/common/components/molecules/referral_link_and_code';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { NetworkImage } from '@/pages/customUI/network_image';

import { AgentCenterTexts } from '../agent_center_texts';
import { AgentCenterColors } from './agent_center_colors';

/** The header picture's height for its width, from the design (351 × 303). */
const HEADER_RATIO = 303 / 351;

export type AgentApprovedTopCardProps = {
  headerAsset: string;
  shareLink: string;
  promoCode: string;
  onCopyShareLink: () => void;
  onCopyPromoCode: () => void;
};

/** The agent's picture above the invitation link and referral code, each ready to copy. */
export function AgentApprovedTopCard(props: AgentApprovedTopCardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="agent_approved_top_card">
      <View style={styles.header} testID="agent_approved_header">
        <NetworkImage url={props.headerAsset} width="100%" height="100%" fit="cover" />
      </View>
      <ReferralLinkAndCode
        link={{
          onCopy: props.onCopyShareLink,
          value: props.shareLink,
          title: AgentCenterTexts.linkTitle(),
          testID: 'agent_share_link',
        }}
        code={{
          onCopy: props.onCopyPromoCode,
          value: props.promoCode,
          title: AgentCenterTexts.codeTitle(),
          testID: 'agent_promo_code',
        }}
        style={styles.panel}
        fieldLook={{ titleStyle: styles.fieldTitle, boxStyle: styles.fieldBox, valueStyle: styles.fieldValue }}
      />
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { borderRadius: r(24), overflow: 'hidden', backgroundColor: AgentCenterColors.panel },
    header: { width: '100%', aspectRatio: 1 / HEADER_RATIO },
    panel: { padding: w(16), gap: w(12) },
    fieldTitle: { fontSize: spFixed(14), fontWeight: '700', color: AppColors.white },
    fieldBox: { backgroundColor: AppColors.white },
    fieldValue: { color: AgentCenterColors.heading },
  }),
);
