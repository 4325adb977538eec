import { StyleSheet, View } from 'react-native';

import { VxSkeleton } from '@/common/components/vx/vx_skeleton';
import { h, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

const ROWS = [1, 2, 3, 4, 5, 6, 7, 8];

/** The draft view's shape while the application loads. */
export function KybDraftSkeleton() {
  const styles = createStyles();
  return (
    <View style={styles.body} testID="kyb_draft_skeleton">
      <View style={[styles.card, styles.header]}>
        <View style={styles.texts}>
          <VxSkeleton width={w(180)} height={h(20)} />
          <VxSkeleton width={w(220)} height={h(14)} />
        </View>
        <VxSkeleton width={w(64)} height={w(64)} borderRadius={w(32)} />
      </View>
      <View style={styles.countRow}>
        <VxSkeleton width={w(100)} height={h(14)} />
        <VxSkeleton width={w(72)} height={h(22)} borderRadius={VxRadius.full} />
      </View>
      <View style={styles.card}>
        {ROWS.map((row) => (
          <View key={row} style={styles.stepRow}>
            <VxSkeleton width={w(32)} height={w(32)} borderRadius={w(16)} />
            <View style={styles.texts}>
              <VxSkeleton width={w(160)} height={h(14)} />
              <VxSkeleton width={w(120)} height={h(12)} />
            </View>
            <VxSkeleton width={w(16)} height={w(16)} borderRadius={VxRadius.xs} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The under-review view's shape while the application loads. */
export function KybReviewSkeleton() {
  const styles = createStyles();
  return (
    <View style={[styles.body, styles.centred]} testID="kyb_review_skeleton">
      <VxSkeleton width={w(80)} height={w(80)} borderRadius={VxRadius.md} />
      <VxSkeleton width={w(120)} height={h(20)} />
      <VxSkeleton width={w(280)} height={h(14)} />
      <VxSkeleton width={w(240)} height={h(14)} />
      <View style={[styles.card, styles.timeBox]}>
        <VxSkeleton width={w(90)} height={h(14)} />
        <VxSkeleton width={w(140)} height={h(14)} />
      </View>
    </View>
  );
}

/** The bottom bar's button while the application loads. */
export function KybButtonSkeleton() {
  return <VxSkeleton width={w(343)} height={w(56)} borderRadius={VxRadius.full} testID="kyb_button_skeleton" />;
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    body: { padding: VxSpacing.md, gap: VxSpacing.sm },
    centred: { alignItems: 'center', paddingTop: h(40) },
    card: { backgroundColor: VxColors.bgCard, borderRadius: VxRadius.md, padding: VxSpacing.md, gap: VxSpacing.md },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    texts: { flex: 1, gap: VxSpacing.xs },
    countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    stepRow: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm },
    timeBox: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  }),
);
