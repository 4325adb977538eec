import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { logger } from '@/common/utils/app_logger';

import { clipboard } from '@/platform/clipboard';

import { enterpriseInitial, EnterpriseInitialTile } from '@/pages/mine/widgets/enterprise_initial_tile';

import { type EnterpriseInfoController, EnterpriseInfoControllerKey, NO_VALUE } from './enterprise_info_controller';
import { EnterpriseInfoFrameStyles, EnterpriseInfoMetrics, EnterpriseInfoSkeleton } from './enterprise_info_skeleton';

export const EnterpriseInfoTexts = {
  title: () => tr('企业信息', 'Company Info'),
  company: () => tr('企业名称', 'Company'),
  regNo: () => tr('注册编号', 'Reg. No.'),
  country: () => tr('注册国家', 'Country'),
  address: () => tr('注册地址', 'Address'),
  opened: () => tr('开户时间', 'Opened'),
  copied: () => tr('已复制', 'Copied'),
};

const COPY_ICON = 14;

/** Copies the value as shown and says so at once, not after the clipboard has answered. */
export function copyShownValue(value: string): void {
  if (!value) return;
  clipboard.setText(value).catch((error: unknown) => logger.e('❌ 复制失败', error));
  void showToast(EnterpriseInfoTexts.copied());
}

const LogoSection = observer(function LogoSection({ controller }: { controller: EnterpriseInfoController }) {
  return (
    <View style={styles.logoSection}>
      <EnterpriseInitialTile
        initial={enterpriseInitial(controller.enterpriseName, NO_VALUE)}
        size={EnterpriseInfoMetrics.logo}
        radius={EnterpriseInfoMetrics.logoRadius}
        fontSize={28}
        badge={{ size: 24, icon: 12, overlap: 4 }}
        onPress={() => void controller.handleAvatarUpload()}
        testID="enterprise_info_logo"
        gradientId="enterprise_info_logo"
      />
    </View>
  );
});

function CopyableValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Pressable
      onPress={() => copyShownValue(value)}
      style={styles.copyable}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      accessibilityHint={tr('复制', 'Copy')}
      testID={`${testID}_copy`}
    >
      <Text style={[styles.value, styles.copyableText]} testID={testID}>
        {value}
      </Text>
      <AppSvgIcon assetName={SvgAssets.mineCopy} size={w(COPY_ICON)} color={VxColors.textSubtle} />
    </Pressable>
  );
}

type InfoRow = {
  label: () => string;
  value: (controller: EnterpriseInfoController) => string;
  testID: string;
  isCopyable?: boolean;
};

const ROWS: readonly InfoRow[] = [
  {
    label: EnterpriseInfoTexts.company,
    value: (c) => c.enterpriseName,
    testID: 'enterprise_info_name',
  },
  {
    label: EnterpriseInfoTexts.regNo,
    value: (c) => c.registrationNo,
    testID: 'enterprise_info_reg_no',
    isCopyable: true,
  },
  {
    label: EnterpriseInfoTexts.country,
    value: (c) => c.registeredCountry,
    testID: 'enterprise_info_country',
  },
  {
    label: EnterpriseInfoTexts.address,
    value: (c) => c.registeredAddress,
    testID: 'enterprise_info_address',
  },
  {
    label: EnterpriseInfoTexts.opened,
    value: (c) => c.openedDate,
    testID: 'enterprise_info_opened',
  },
];

// Each row observes only its own field.
const InfoRowView = observer(function InfoRowView({
  row,
  controller,
  isLast,
}: {
  row: InfoRow;
  controller: EnterpriseInfoController;
  isLast: boolean;
}) {
  const value = row.value(controller);
  return (
    <View style={[styles.row, isLast ? null : styles.divided]}>
      <Text style={styles.label}>{row.label()}</Text>
      <View style={styles.valueColumn}>
        {row.isCopyable ? (
          <CopyableValue label={row.label()} value={value} testID={row.testID} />
        ) : (
          <Text style={styles.value} testID={row.testID}>
            {value}
          </Text>
        )}
      </View>
    </View>
  );
});

function Content({ controller }: { controller: EnterpriseInfoController }) {
  return (
    <ScrollView contentContainerStyle={styles.content} bounces testID="enterprise_info_content">
      <LogoSection controller={controller} />
      <View style={styles.card}>
        {ROWS.map((row, index) => (
          <InfoRowView key={row.testID} row={row} controller={controller} isLast={index === ROWS.length - 1} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The current company's registration details under its letter logo. */
export const EnterpriseInfoPage = observer(function EnterpriseInfoPage() {
  const controller = useController(EnterpriseInfoControllerKey);
  return (
    <View style={styles.page} testID="enterprise_info_page">
      <VxNavBar title={EnterpriseInfoTexts.title()} onBack={() => AppNavigator.back()} />
      {controller.isLoading ? <EnterpriseInfoSkeleton /> : <Content controller={controller} />}
    </View>
  );
});

const styles = {
  ...EnterpriseInfoFrameStyles,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    label: { ...VxTextStyleColors.muted(VxTextStyles.textMd), flex: 1 },
    valueColumn: { flex: 2, alignItems: 'flex-end' },
    value: { ...VxTextStyles.textMd, fontSize: sp(13), fontWeight: '500', textAlign: 'right' },
    copyable: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xxs, maxWidth: '100%' },
    copyableText: { flexShrink: 1 },
  }),
};
