import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { AppColors } from '@/common/theme/app_colors';
import { r, spFixed, w } from '@/common/theme/screen_util';

import { AgentCenterTexts } from '../agent_center_texts';
import { AgentCenterColors } from './agent_center_colors';

const copyIcon = require('../../../../../../assets/images/bank_card/bank_card_recharge/btn_copy.png') as ImageSourcePropType;

/** The header picture's height for its width, from the design (351 × 303). */
const HEADER_RATIO = 303 / 351;

export type AgentApprovedTopCardProps = {
  headerAsset: string;
  shareLink: string;
  promoCode: string;
  onCopyShareLink: () => void;
  onCopyPromoCode: () => void;
};

type FieldProps = { onTap: () => void; value: string; title: string; testID: string };

/** A read-only value: a tap on it or on its copy button copies it. */
function CopyField({ onTap, value, title, testID }: FieldProps) {
  const styles = createStyles();
  return (
    <View style={styles.field}>
      <FixedText style={styles.fieldTitle}>{title}</FixedText>
      <Pressable style={styles.fieldBox} onPress={onTap} accessibilityRole="button" accessibilityLabel={title} testID={`${testID}_copy`}>
        <FixedText style={styles.fieldValue} numberOfLines={1} ellipsizeMode="middle" testID={testID}>
          {value}
        </FixedText>
        <Image source={copyIcon} style={styles.copyIcon} />
      </Pressable>
    </View>
  );
}

/** The agent's picture above the invitation link and referral code, each ready to copy. */
export function AgentApprovedTopCard(props: AgentApprovedTopCardProps) {
  const styles = createStyles();
  return (
    <View style={styles.card} testID="agent_approved_top_card">
      <Image source={{ uri: props.headerAsset }} style={styles.header} resizeMode="cover" testID="agent_approved_header" />
      <View style={styles.panel}>
        <CopyField onTap={props.onCopyShareLink} value={props.shareLink} title={AgentCenterTexts.linkTitle()} testID="agent_share_link" />
        <CopyField onTap={props.onCopyPromoCode} value={props.promoCode} title={AgentCenterTexts.codeTitle()} testID="agent_promo_code" />
      </View>
    </View>
  );
}

const createStyles = () =>
  StyleSheet.create({
    card: { borderRadius: r(24), overflow: 'hidden', backgroundColor: AgentCenterColors.panel },
    header: { width: '100%', aspectRatio: 1 / HEADER_RATIO },
    panel: { padding: w(16), gap: w(12) },
    field: { gap: w(6) },
    fieldTitle: { fontSize: spFixed(14), fontWeight: '700', color: AppColors.white },
    fieldBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: w(10), gap: w(8) },
    fieldValue: { flex: 1, fontSize: spFixed(14), color: AgentCenterColors.heading },
    copyIcon: { width: w(20), height: w(20) },
  });
