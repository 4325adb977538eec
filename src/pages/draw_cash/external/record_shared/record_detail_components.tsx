import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { h, r, w } from '@/common/theme/screen_util';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';

import { type RecordStatus, RecordStatusLook } from './record_status';

/** What the status header reads of a page's detail data. */
export type RecordHeroData = { status: RecordStatus; failureReason?: string };

const Metrics = { circle: 72, icon: 30 } as const;

/**
 * The status circle, its label and, for a failure only, the reason. A page whose label follows the
 * server's own status number passes it as `label`, and anything it shows under the label as children.
 */
export function _RecordStatusHero({
  data,
  label,
  children,
}: {
  data: RecordHeroData;
  label?: string;
  children?: ReactNode;
}) {
  const foreground = RecordStatusLook.heroForegroundColor(data.status);
  const hasReason = data.status === 'failed' && data.failureReason !== undefined && data.failureReason !== '';
  return (
    <View style={styles.hero} testID="record_status_hero">
      <View
        style={[styles.circle, { backgroundColor: RecordStatusLook.heroBackgroundColor(data.status) }]}
        testID="record_status_circle"
      >
        <VxGlyph
          name={RecordStatusLook.icon(data.status)}
          size={w(Metrics.icon)}
          color={foreground}
          strokeWidth={2.4}
          testID={`record_status_icon_${RecordStatusLook.icon(data.status)}`}
        />
      </View>
      <View style={{ height: h(20) }} />
      <VxText
        text={label ?? RecordStatusLook.label(data.status)}
        fontSize={22}
        fontWeight="700"
        colorRole="primary"
        color={foreground}
        lineHeight={1.3}
        testID="record_status_label"
      />
      {children}
      {hasReason ? (
        <View style={styles.reasonBox} testID="record_failure_reason">
          <VxText
            text={data.failureReason ?? ''}
            fontSize={14}
            fontWeight="400"
            colorRole="primary"
            color={VxFixedColors.recordEndedForeground}
            lineHeight={1.4}
            textAlign="center"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  circle: {
    width: w(Metrics.circle),
    height: w(Metrics.circle),
    borderRadius: r(999),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reasonBox: {
    alignSelf: 'stretch',
    marginTop: h(12),
    padding: w(12),
    borderRadius: r(12),
    backgroundColor: VxFixedColors.recordEndedBackground,
  },
});
