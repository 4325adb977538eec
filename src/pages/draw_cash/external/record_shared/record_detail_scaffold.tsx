import { ScrollView, StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { type _RecordDetailRowData, _RecordInfoCard } from '@/common/components/molecules/record_detail_card';
import type { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { _RecordStatusHero, type RecordHeroData } from './record_detail_components';

/** The page's shape while the detail loads. */
function _RecordDetailSkeleton({ testID }: { testID: string }) {
  return (
    <View style={styles.content} testID={testID}>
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

type Props<D extends RecordHeroData> = {
  title: string;
  isLoading: boolean;
  detail: D | undefined;
  scrollController: AppScrollController;
  /** The three cards of rows of the detail. */
  cards: (detail: D) => _RecordDetailRowData[][];
  /** Design units between two cards. */
  cardGap: number;
  /** "withdraw_detail" gives "withdraw_detail_skeleton", "withdraw_detail_card_1", ... */
  testPrefix: string;
  testID: string;
};

/** A record detail: the skeleton while loading, "No details available", or the status and its cards. */
function RecordDetailScaffoldView<D extends RecordHeroData>({
  title,
  isLoading,
  detail,
  scrollController,
  cards,
  cardGap,
  testPrefix,
  testID,
}: Props<D>) {
  const insets = useSystemInsets();
  let body;
  if (!detail && isLoading) {
    body = <_RecordDetailSkeleton testID={`${testPrefix}_skeleton`} />;
  } else if (!detail) {
    body = (
      <View style={styles.empty}>
        <VxText
          text={tr('暂无详情', 'No details available')}
          fontSize={14}
          fontWeight="400"
          colorRole="secondary"
          lineHeight={1.4}
          testID={`${testPrefix}_empty`}
        />
      </View>
    );
  } else {
    body = (
      <ScrollView
        ref={(view) =>
          scrollController.attach(
            view && { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) },
          )
        }
        contentContainerStyle={[styles.content, { gap: h(cardGap) }]}
        testID={`${testPrefix}_body`}
      >
        <_RecordStatusHero data={detail} />
        {cards(detail).map((rows, index) => (
          <_RecordInfoCard key={index} rows={rows} testID={`${testPrefix}_card_${index + 1}`} />
        ))}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <VxNavBar title={title} onBack={() => AppNavigator.back()} />
      {body}
    </View>
  );
}

export const RecordDetailScaffold = observer(RecordDetailScaffoldView) as <D extends RecordHeroData>(
  props: Props<D>,
) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  content: { padding: w(16), gap: h(16) },
  centre: { alignItems: 'center', paddingVertical: h(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
