import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { InviteColors } from '../invite_colors';
import { InviteTexts } from '../invite_texts';

const STEP_ICONS: readonly ImageSourcePropType[] = [
  require('../../../../../assets/images/invite/icon_sendinvite.png') as ImageSourcePropType,
  require('../../../../../assets/images/invite/icon_register.png') as ImageSourcePropType,
  require('../../../../../assets/images/invite/icon_bonus.png') as ImageSourcePropType,
];

type StepCellProps = { icon: ImageSourcePropType | undefined; title: string; description: string; isLast?: boolean };

function StepCell({ icon, title, description, isLast = false }: StepCellProps) {
  const styles = createStyles();
  return (
    <View style={[styles.row, isLast ? null : styles.gapBelow]}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <FixedText style={styles.stepTitle}>{title}</FixedText>
        <FixedText style={styles.description}>{description}</FixedText>
      </View>
    </View>
  );
}

/** The three steps of an invitation. */
export function InviteStepsCard() {
  const styles = createStyles();
  const steps = InviteTexts.steps();
  return (
    <View style={styles.card} testID="invite_steps">
      <FixedText style={styles.title}>{InviteTexts.stepsTitle()}</FixedText>
      {steps.map((step, index) => (
        <StepCell
          key={step.title}
          icon={STEP_ICONS[index]}
          title={step.title}
          description={step.description}
          isLast={index === steps.length - 1}
        />
      ))}
    </View>
  );
}

// Made once per screen scale: the sizes follow the current screen.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: AppColors.white, borderRadius: r(16), padding: w(16) },
    title: { fontSize: spFixed(16), fontWeight: '700', color: InviteColors.heading, marginBottom: w(16) },
    row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
    gapBelow: { marginBottom: w(20) },
    icon: { width: w(40), height: w(40) },
    texts: { flex: 1, gap: w(4) },
    stepTitle: { fontSize: spFixed(14), fontWeight: '700', color: InviteColors.heading },
    description: { fontSize: spFixed(12), color: InviteColors.muted },
  }),
);
