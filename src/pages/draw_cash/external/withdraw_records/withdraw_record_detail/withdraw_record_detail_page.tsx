import { ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { _RecordInfoCard } from '@/common/components/molecules/record_detail_card';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { _RecordStatusHero } from '../../record_shared/record_detail_components';
import { WithdrawRecordDetailControllerKey } from './withdraw_record_detail_controller';
import { withdrawRecordDetailCards } from './withdraw_record_detail_rows';

/** The page's shape while the detail loads. */
function _buildSkeleton() {
  return (
    <View style={styles.content} testID="withdraw_detail_skeleton">
      <View style={styles.centre}>
        <AppSkeleton width={w(72)} height={w(72)} borderRadius={r(36)} />
        <View style={{ height: h(20) }} />
        <AppSkeleton width={w(100)} height={h(22)} />
      </View>
      {[112, 154, 186].map((height) => (
        <AppSkeleton key={height} height={h(height)} borderRadius={r(24)} />
      ))}
    </View>
  );
}

/** One withdrawal: its status, amounts, payee and times; the transaction number can be copied. */
export const WithdrawRecordDetailView = observer(function WithdrawRecordDetailView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(WithdrawRecordDetailControllerKey);
  const insets = useSystemInsets();
  const { detail } = controller;
  let body;
  if (!detail && controller.isLoading) {
    body = _buildSkeleton();
  } else if (!detail) {
    body = (
      <View style={styles.empty}>
        <VxText text={tr('暂无详情', 'No details available')} fontSize={14} fontWeight="400" colorRole="secondary" lineHeight={1.4} testID="withdraw_detail_empty" />
      </View>
    );
  } else {
    body = (
      <ScrollView ref={(view) => controller.scrollController.attach(view && { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) })} contentContainerStyle={styles.content} testID="withdraw_detail_body">
        <_RecordStatusHero data={detail} />
        {withdrawRecordDetailCards(detail, () => void controller.copyTxNo()).map((rows, index) => (
          <_RecordInfoCard key={index} rows={rows} testID={`withdraw_detail_card_${index + 1}`} />
        ))}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="withdraw_record_detail_page">
      <VxNavBar title={tr('提现详情', 'Withdraw Details')} onBack={() => AppNavigator.back()} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  content: { padding: w(16), gap: h(16) },
  centre: { alignItems: 'center', paddingVertical: h(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
