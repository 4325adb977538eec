import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { EnterpriseInfoControllerKey } from './enterprise_info_controller';

const SKELETON_ROWS = [0, 1, 2, 3];
const SKELETON_HEIGHT = 20;

/** A plain list of the company information until the company page arrives. */
export const EnterpriseInfoPage = observer(function EnterpriseInfoPage() {
  const controller = useController(EnterpriseInfoControllerKey);
  const rows = [
    { caption: tr('注册编号', 'Reg. No.'), value: controller.registrationNumber, testID: 'enterprise_info_reg_no' },
    { caption: tr('注册国家', 'Country'), value: controller.registrationCountry, testID: 'enterprise_info_country' },
    { caption: tr('注册地址', 'Address'), value: controller.registeredAddress, testID: 'enterprise_info_address' },
    { caption: tr('开户时间', 'Opened'), value: controller.openingDate, testID: 'enterprise_info_opened' },
  ];
  return (
    <View style={styles.page} testID="enterprise_info_page">
      <VxNavBar title={controller.isLoading ? '' : controller.companyName} onBack={() => AppNavigator.back()} />
      <View style={styles.body}>
        {controller.isLoading
          ? SKELETON_ROWS.map((row) => <AppSkeleton key={row} height={h(SKELETON_HEIGHT)} testID="enterprise_info_skeleton" />)
          : rows.map((row) => (
              <View key={row.testID} style={styles.row}>
                <Text style={styles.caption}>{row.caption}</Text>
                <Text style={styles.value} testID={row.testID}>
                  {row.value}
                </Text>
              </View>
            ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { padding: VxSpacing.md, gap: VxSpacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: VxSpacing.sm },
  caption: VxTextStyleColors.muted(VxTextStyles.textSm),
  value: { ...VxTextStyles.textSm, flexShrink: 1, textAlign: 'right' },
});
