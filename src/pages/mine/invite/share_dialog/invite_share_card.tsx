import { StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { PlainQrCode } from '@/common/components/qr_code/plain_qr_code';
import { BrandConfig } from '@/common/config/brand_config';
import { BrandWidgets } from '@/common/config/brand_widgets';
import { LanguageEnum, type LanguageMember } from '@/common/l10n/language_util';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { NetworkImage } from '@/pages/customUI/network_image';

import { InviteColors } from '../invite_colors';
import { ShareDialogTexts } from './share_dialog_texts';

const Card = { radius: 24, taglineWidth: 168, qrFrame: 74, qrFrameRadius: 8, qr: 60, qrMargin: 2, dot: 6 } as const;
/** The card picture's width: the Chinese card art is drawn a little wider. */
const PICTURE_WIDTH = { zh: 161.5, en: 155 } as const;
const PICTURE_ASPECT = 1.6;

export type InviteShareCardProps = { inviteCode: string; inviteLink: string; language: LanguageMember };

function FeatureItem({ text }: { text: string }) {
  const styles = createStyles();
  return (
    <View style={styles.feature}>
      <View style={styles.dot} />
      <FixedText style={styles.featureText}>{text}</FixedText>
    </View>
  );
}

/** The invitation card that is captured: brand, offer, the code and a QR code of the link. */
export function InviteShareCard({ inviteCode, inviteLink, language }: InviteShareCardProps) {
  const styles = createStyles();
  const pictureWidth = w(language === LanguageEnum.zh ? PICTURE_WIDTH.zh : PICTURE_WIDTH.en);
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        {BrandWidgets.inviteShareLogo()}
        <FixedText style={styles.headline}>{ShareDialogTexts.headline()}</FixedText>
        <FixedText style={styles.tagline}>{ShareDialogTexts.tagline()}</FixedText>
        {ShareDialogTexts.features().map((text) => (
          <FeatureItem key={text} text={text} />
        ))}
      </View>
      <View style={styles.picture} testID="share_card_picture">
        <NetworkImage
          url={BrandConfig.ossAsset('image_card.png')}
          width={pictureWidth}
          height={pictureWidth / PICTURE_ASPECT}
          fit="contain"
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.codeBlock}>
          <FixedText style={styles.codeLine} testID="share_card_code">
            {ShareDialogTexts.referralCode()}
            <FixedText style={styles.code}>{inviteCode}</FixedText>
          </FixedText>
          <FixedText style={styles.scanHint}>{ShareDialogTexts.scanHint()}</FixedText>
        </View>
        <View style={styles.qrFrame}>
          <PlainQrCode data={inviteLink} size={w(Card.qr)} margin={w(Card.qrMargin)} testID="share_card_qr" />
        </View>
      </View>
    </View>
  );
}

// Made once per screen scale: the sizes follow the current screen.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: AppColors.white,
      borderRadius: r(Card.radius),
      overflow: 'hidden',
      boxShadow: [{ offsetX: 0, offsetY: w(4), blurRadius: w(16), color: InviteColors.cardShadow }],
    },
    upper: { backgroundColor: InviteColors.cardUpperPanel, padding: w(20), paddingBottom: w(72), gap: w(6) },
    headline: { fontSize: spFixed(20), fontWeight: '700', color: InviteColors.heading, marginTop: w(8) },
    tagline: { fontSize: spFixed(14), color: InviteColors.tagline, maxWidth: w(Card.taglineWidth) },
    feature: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
    dot: {
      width: w(Card.dot),
      height: w(Card.dot),
      borderRadius: w(Card.dot / 2),
      backgroundColor: InviteColors.featureDot,
    },
    featureText: { fontSize: spFixed(12), color: InviteColors.body },
    picture: { position: 'absolute', right: 0, bottom: w(Card.qrFrame + 28) },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: AppColors.white,
      borderBottomLeftRadius: r(Card.radius),
      borderBottomRightRadius: r(Card.radius),
      padding: w(16),
      gap: w(12),
    },
    codeBlock: { flex: 1, gap: w(6) },
    codeLine: { fontSize: spFixed(14), color: InviteColors.body },
    code: { fontWeight: '700', color: InviteColors.heading },
    scanHint: { fontSize: spFixed(12), color: InviteColors.muted },
    qrFrame: {
      width: w(Card.qrFrame),
      height: w(Card.qrFrame),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: InviteColors.qrFrameBorder,
      borderRadius: r(Card.qrFrameRadius),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppColors.white,
    },
  }),
);
