import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VxBottomActionBar, VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton, VxButtonSize, VxButtonVariant } from '@/common/components/vx/vx_button';
import { useCurrentRoute } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import type { SanctionedDeclareArgs } from '@/common/route/app_route_args';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

/** The route's map as the page reads it: a text and a callback, or nothing usable. */
export function readSanctionedDeclareArgs(args: unknown): SanctionedDeclareArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { sanctionedCountriesString, onConfirm } = args as Partial<Record<keyof SanctionedDeclareArgs, unknown>>;
  if (typeof sanctionedCountriesString !== 'string' || typeof onConfirm !== 'function') return undefined;
  return { sanctionedCountriesString, onConfirm: onConfirm as () => void };
}

/** The countries and regions the service does no business with, acknowledged before a new first step. */
export function SanctionedDeclarePage({ sanctionedCountriesString, onConfirm }: SanctionedDeclareArgs) {
  const styles = createStyles();
  const title = tr('制裁地区声明', 'Sanctioned Regions Declaration');
  return (
    <View style={styles.page} testID="sanctioned_declare_page">
      <SafeAreaView edges={['top']}>
        <VxNavBar title={title} onBack={() => AppNavigator.back()} />
      </SafeAreaView>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.paragraph} testID="sanctioned_declare_text">
          <Text style={styles.lead}>
            {tr(
              '受合规政策限制，本公司目前不支持与以下国家或地区开展业务往来：',
              'Due to compliance policy restrictions, the company currently does not support business dealings with the following countries or regions:',
            )}
          </Text>
          <Text style={styles.names} testID="sanctioned_declare_names">{`\n${sanctionedCountriesString}`}</Text>
          <Text>
            {tr(
              '\n\n若贵司当前存在与上述任一国家或地区的交易记录或业务关联，我们将无法通过您的 KYB（企业身份验证）申请。',
              '\n\nIf your company currently has any transaction records or business associations with any of the above countries or regions, we will be unable to approve your KYB (Business Identity Verification) application.',
            )}
          </Text>
        </Text>
      </ScrollView>
      <VxBottomActionBar>
        <VxButton
          label={tr('我已知晓，继续认证', 'I acknowledge, continue')}
          onPressed={onConfirm}
          variant={VxButtonVariant.primary}
          size={VxButtonSize.large}
          fullWidth
          testID="sanctioned_declare_confirm"
        />
      </VxBottomActionBar>
    </View>
  );
}

/** The page of "/kyb/sanctioned_declare", built from the route's map; without one it lists nothing and confirms nothing. */
export function SanctionedDeclareRoutePage() {
  const args = readSanctionedDeclareArgs(useCurrentRoute().args);
  return (
    <SanctionedDeclarePage
      sanctionedCountriesString={args?.sanctionedCountriesString ?? ''}
      onConfirm={args?.onConfirm ?? (() => AppNavigator.back())}
    />
  );
}

const createStyles = scaledStyles(() => {
  const fontSize = sp(15);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgCard },
    scroll: { flex: 1 },
    body: { paddingHorizontal: w(20), paddingVertical: h(20), gap: h(16) },
    heading: { fontSize: sp(22), fontWeight: '700', color: VxColors.primary },
    paragraph: { fontSize, lineHeight: fontSize * 1.5, color: VxColors.primary },
    lead: { fontWeight: '700', color: VxColors.primary },
    names: { color: VxColors.error },
  });
});
