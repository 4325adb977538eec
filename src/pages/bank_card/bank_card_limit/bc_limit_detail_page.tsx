import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { SafeAreaBottomButton } from '@/common/components/atoms/safe_area_bottom_button';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { BankCardColors } from '@/common/theme/bank_card_colors';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { BcLimitDetailController } from './bc_limit_detail_controller';
import type { BcLimitGroupModel, BcLimitItemModel } from './bc_limit_rules';

const BAR_HEIGHT = 6;

function LimitItem({ item, index }: { item: BcLimitItemModel; index: number }) {
  return (
    <View style={styles.item} testID={`bc_limit_item_${index}`}>
      <Text style={styles.itemTitle}>{item.title}</Text>
      <View style={styles.bar} testID={`bc_limit_bar_${index}`}>
        <View style={[styles.barFill, { width: `${item.value * 100}%` }]} testID={`bc_limit_bar_fill_${index}`} />
      </View>
      <Text style={styles.valueText} testID={`bc_limit_value_${index}`}>
        {item.valueText}
      </Text>
    </View>
  );
}

function LimitGroup({ group }: { group: BcLimitGroupModel }) {
  return (
    <View style={styles.card}>
      <Text style={styles.groupTitle}>{group.title}</Text>
      <View style={styles.divider} />
      {group.items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? <View style={styles.itemLine} /> : null}
          <LimitItem item={item} index={index} />
        </Fragment>
      ))}
    </View>
  );
}

/** How much of a card's daily limits is used today; reloads each time it becomes visible. */
export const BcLimitDetailPage = observer(function BcLimitDetailPage() {
  const controller = useViewController((route) => new BcLimitDetailController(route));
  return (
    <View style={styles.page} testID="bc_limit_detail_page">
      <AppNavigationBar title={tr('交易限额', 'Transaction Limits')} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.body}>
        {controller.groups.map((group) => (
          <LimitGroup key={group.title} group={group} />
        ))}
      </ScrollView>
      <SafeAreaBottomButton
        text={tr('修改限额', 'Modify Limits')}
        onPressed={() => controller.modifyLimits()}
        testID="bc_limit_modify"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  body: { padding: w(16), gap: w(12) },
  card: { backgroundColor: AppColors.white, borderRadius: w(12), padding: w(16) },
  groupTitle: { fontSize: sp(16), fontWeight: '600', color: VxColors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border, marginVertical: w(12) },
  item: { paddingVertical: w(8), gap: w(8) },
  itemTitle: { fontSize: sp(14), color: VxColors.textPrimary },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: BankCardColors.limitBarTrack,
    overflow: 'hidden',
  },
  barFill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: BankCardColors.limitBarFill },
  valueText: { fontSize: sp(13), color: VxColors.textSecondary, textAlign: 'right' },
  itemLine: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.bgPage },
});
