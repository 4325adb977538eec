import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppListView } from '@/common/components/organisms/app_list_view';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { BankCardRechargePageControllerKey } from './bank_card_recharge_page_controller';
import { RechargeChannelCard } from './widgets/recharge_channel_card';

function RecordsPill({ onTap }: { onTap: () => void }) {
  const p = VxColorPalettes.current;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.pill, { backgroundColor: p.bgMuted }]}
      accessibilityRole="button"
      testID="recharge_records_pill"
    >
      <VxGlyph name="clock" size={w(14)} color={p.textSecondary} />
      <VxText text={tr('记录', 'Records')} fontSize={12} fontWeight="600" colorRole="secondary" lineHeight={1.3} />
    </Pressable>
  );
}

/** The ways into the wallet; the built-in channel comes first. */
export const BankCardRechargePage = observer(function BankCardRechargePage() {
  const controller = useController(BankCardRechargePageControllerKey);
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.page, { backgroundColor: p.bgPage }]} testID="recharge_page">
      <VxNavBar
        title={tr('充值', 'Top Up')}
        onBack={() => AppNavigator.back()}
        trailing={<RecordsPill onTap={() => controller.openRecords()} />}
      />
      <View style={[styles.banner, { backgroundColor: p.infoLight }]}>
        <VxGlyph name="info" size={w(16)} color={p.info} />
        <VxText
          text={tr('选择最适合您的资金转入方式', 'Select the most suitable Top Up method for you')}
          fontSize={13}
          fontWeight="400"
          colorRole="secondary"
          color={p.infoDark}
          lineHeight={1.4}
        />
      </View>
      <AppListView
        items={controller.channels}
        itemBuilder={(channel) => (
          <View style={styles.item}>
            <RechargeChannelCard channel={channel} onTap={() => controller.navigateToDetail(channel)} />
          </View>
        )}
        state={controller.state}
        emptyTitle={tr('暂无充值渠道', 'No Top Up Channels')}
        emptyDescription={tr(
          '暂无可用的充值渠道，请稍后再试',
          'No Top Up channels available at the moment, please try again later',
        )}
        onRefresh={() => controller.refreshChannels()}
        hasMore={false}
        padding={{ paddingHorizontal: w(16), paddingTop: h(16) }}
        skeletonItemCount={3}
        minLoadingDuration={800}
        testID="recharge_channel_list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
    borderRadius: r(14),
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(16),
    paddingVertical: h(10),
  },
  item: { paddingBottom: h(16) },
});
