import { StyleSheet, Text, View } from 'react-native';

import { DashedLinePainter } from '@/common/components/custom_widget/dashed_line_painter';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { CustomWidget } from '@/pages/customUI/custom_widget';

export function KycIntroNotice() {
  const styles = createStyles();
  return (
    <View style={styles.notice} testID="kyc_verify_intro">
      <VxGlyph name="info" size={w(18)} color={VxColors.info} />
      <Text style={styles.noticeText}>
        {BrandConfig.replaceAppName(
          tr(
            '请仔细阅读以下内容，完成认证后即可开通 Tavix金融账户',
            'Please read the following carefully and complete the authentication to open an Tavix financial account',
          ),
        )}
      </Text>
    </View>
  );
}

export function KycFailureBlock({ notes }: { notes: string | undefined }) {
  const styles = createStyles();
  return (
    <View style={styles.failure} testID="kyc_verify_failure">
      <VxGlyph name="error" size={w(62)} color={VxColors.error} />
      <Text style={styles.failureTitle}>{tr('身份认证失败', 'Identity authentication failed')}</Text>
      <View style={styles.reasonCard}>
        <Text style={styles.reasonText} testID="kyc_verify_failure_reason">
          {`${tr('失败原因', 'Reason for failure')}: ${notes ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

export function KycRequiredMaterials() {
  const styles = createStyles();
  return (
    <View>
      <Text style={styles.heading}>{tr('需要准备的材料', 'Required Materials')}</Text>
      <View style={styles.card}>
        {CustomWidget.dotText(
          tr(
            '护照： 有效期6个月以上， 信息页完整',
            'Passport Valid for more than 6 months with complete information pages',
          ),
        )}
        {CustomWidget.dotText(
          tr(
            '手持护照照片：面部和护照信息清晰可见',
            'Handheld passport photo: Face and passport information clearly visible',
          ),
        )}
      </View>
    </View>
  );
}

const steps = () => [
  tr('拍摄护照', 'Take Passport Photo'),
  tr('信息确认', 'Confirm Information'),
  tr('手持拍照', 'Take Handheld Photo'),
  tr('提交审核', 'Submit for Review'),
];

export function KycVerificationProcess() {
  const styles = createStyles();
  return (
    <View>
      <Text style={styles.heading}>{tr('认证流程', 'Verification Process')}</Text>
      <View style={styles.card}>
        <View style={styles.dashes}>
          <DashedLinePainter color={VxColors.border} dashWidth={w(4)} dashSpace={w(3)} strokeWidth={w(1)} />
        </View>
        <View style={styles.steps}>
          {steps().map((label, index) => (
            <View key={label} style={styles.step}>
              <View style={styles.circle}>
                <Text style={styles.circleText}>{index + 1}</Text>
              </View>
              <Text style={styles.stepLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Grey blocks where the notice, the headings, the materials, the steps and the button will stand. */
export function KycVerifySkeleton() {
  const styles = createStyles();
  return (
    <View style={styles.skeleton} testID="kyc_verify_skeleton">
      <VxSkeleton width={w(343)} height={w(56)} borderRadius={VxRadius.md} />
      <VxSkeleton width={w(140)} height={w(18)} />
      <VxSkeleton width={w(343)} height={w(18)} />
      <VxSkeleton width={w(343)} height={w(18)} />
      <VxSkeleton width={w(140)} height={w(18)} />
      <VxSkeleton width={w(343)} height={w(80)} borderRadius={VxRadius.md} />
      <VxSkeleton width={w(343)} height={w(48)} borderRadius={VxRadius.md} />
    </View>
  );
}

const CIRCLE = 28;

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    notice: {
      flexDirection: 'row',
      padding: VxSpacing.sm,
      borderRadius: VxRadius.md,
      backgroundColor: VxColors.infoLight,
    },
    noticeText: { ...VxTextStyles.textBase, flex: 1, marginLeft: VxSpacing.xs, color: VxColors.infoDark },
    failure: { alignItems: 'center' },
    failureTitle: { ...VxTextStyles.textXl, marginTop: VxSpacing.sm },
    reasonCard: {
      alignSelf: 'stretch',
      marginTop: VxSpacing.md,
      padding: VxSpacing.sm,
      borderRadius: VxRadius.md,
      borderWidth: 1,
      borderColor: VxColors.errorBorder,
      backgroundColor: VxColors.errorLight,
    },
    reasonText: { ...VxTextStyles.textBase, color: VxColors.errorDark },
    heading: { ...VxTextStyles.labelLarge, marginTop: VxSpacing.lg, marginBottom: VxSpacing.xs },
    card: { padding: VxSpacing.md, borderRadius: VxRadius.md, backgroundColor: VxColors.bgCard },
    dashes: { position: 'absolute', left: VxSpacing.xxxl, right: VxSpacing.xxxl, top: VxSpacing.md + w(CIRCLE / 2) },
    steps: { flexDirection: 'row' },
    step: { flex: 1, alignItems: 'center' },
    circle: {
      width: w(CIRCLE),
      height: w(CIRCLE),
      borderRadius: VxRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.primary,
    },
    circleText: { ...VxTextStyles.labelSmall, color: VxColors.textInverse },
    stepLabel: VxTextStyleColors.muted({ ...VxTextStyles.textSm, marginTop: VxSpacing.xs, textAlign: 'center' }),
    skeleton: { gap: VxSpacing.md },
  }),
);
