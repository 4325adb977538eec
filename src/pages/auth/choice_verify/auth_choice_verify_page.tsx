import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { AppColors } from '@/common/theme/app_colors';
import { h, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { AuthChoiceVerifyControllerKey } from './auth_choice_verify_controller';
import { AccountBalanceOutlineIcon, CheckCircleIcon, PersonOutlineIcon } from './choice_icons';

// This page is Chinese whatever the app's language.
const Texts = {
  title: '选择适合您的认证类型',
  subtitle: '支持个人和企业双身份，自由切换',
  later: '暂不认证，稍后补充',
} as const;

const Colors = {
  iconTile: VxColors.primaryLight,
  icon: VxColors.accent,
  divider: VxColors.border,
  check: VxColors.success,
  shadow: VxColors.primary,
} as const;
const Metrics = { tile: 44, icon: 24, check: 16 } as const;

type CardSpec = {
  title: string;
  subtitle: string;
  icon: ReactNode;
  features: readonly string[];
  buttonText: string;
  onPressed: () => void;
  isHighlighted: boolean;
  testID: string;
};

function FeatureRow({ text }: { text: string }) {
  return (
    <View style={styles.featureRow}>
      <CheckCircleIcon size={Metrics.check} color={Colors.check} />
      <Text style={styles.feature}>{text}</Text>
    </View>
  );
}

function VerifyTypeCard({ title, subtitle, icon, features, buttonText, onPressed, isHighlighted, testID }: CardSpec) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <View style={styles.iconTile}>{icon}</View>
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{title}</Text>
          <Text style={styles.cardSubtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      {features.map((feature) => (
        <FeatureRow key={feature} text={feature} />
      ))}
      <View style={styles.cardButton}>
        <VxButton
          label={buttonText}
          variant={isHighlighted ? 'primary' : 'outlined'}
          size="medium"
          fullWidth
          onPressed={onPressed}
          testID={`${testID}_button`}
        />
      </View>
    </View>
  );
}

/** A newly registered user chooses personal or company verification, or neither for now. */
export function AuthChoiceVerifyPage() {
  const controller = useController(AuthChoiceVerifyControllerKey);
  return (
    <View style={styles.page} testID="auth_choice_verify_page">
      <AuthLayout showNavBar title={Texts.title}>
        <AuthHeader title={Texts.title} subtitle={Texts.subtitle} crossAxisAlignment="flex-start" alignment="left" />
        <ScrollView bounces contentContainerStyle={styles.cards}>
          <VerifyTypeCard
            title="个人认证"
            subtitle="日常转账收付款"
            icon={<PersonOutlineIcon size={Metrics.icon} color={Colors.icon} />}
            features={['快速收付', '灵活便捷', '无需复杂流程']}
            buttonText="开始认证"
            onPressed={() => controller.toKyc()}
            isHighlighted={false}
            testID="choice_verify_personal"
          />
          <VerifyTypeCard
            title="企业认证"
            subtitle="公司业务收付款"
            icon={<AccountBalanceOutlineIcon size={Metrics.icon} color={Colors.icon} />}
            features={['多人协作', '权限管控', '财务管理']}
            buttonText="创建企业"
            onPressed={() => controller.toKyb()}
            isHighlighted
            testID="choice_verify_company"
          />
        </ScrollView>
      </AuthLayout>
      <View style={styles.later}>
        <VxButton
          label={Texts.later}
          variant="text"
          size="medium"
          onPressed={() => controller.toHome()}
          testID="choice_verify_later"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  cards: { paddingVertical: h(24), gap: h(16) },
  card: {
    backgroundColor: AppColors.white,
    ...VxRadius.lgRadius,
    padding: w(16),
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 3,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  iconTile: {
    width: Metrics.tile,
    height: Metrics.tile,
    ...VxRadius.smRadius,
    backgroundColor: Colors.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitles: { flex: 1 },
  cardTitle: { ...VxTextStyles.textBody, fontWeight: '700' },
  cardSubtitle: VxTextStyleColors.muted(VxTextStyles.textSm),
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: h(12) },
  featureRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginBottom: h(8) },
  feature: VxTextStyleColors.tertiary(VxTextStyles.textSm),
  cardButton: { marginTop: h(8) },
  later: { alignItems: 'center', paddingBottom: h(24) },
});
