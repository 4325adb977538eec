import { StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import type { KybRowState } from '../kyb_status_rules';

/** The amber ring of a step to fix: the disc's colour, faint. */
const FAINT_AMBER = '#D977062E';

type MarkerLook = { disc: string; ring: string; numberColor: string };

function markerLook(state: KybRowState): MarkerLook {
  switch (state) {
    case 'current':
      return { disc: VxColors.primary, ring: VxColors.accentLight, numberColor: VxColors.textInverse };
    case 'completed':
      return { disc: VxColors.success, ring: VxColors.successLight, numberColor: VxColors.textInverse };
    case 'fix':
      return { disc: VxColors.warning, ring: FAINT_AMBER, numberColor: VxColors.textInverse };
    case 'pending':
      return { disc: VxColors.bgMuted, ring: VxColors.border, numberColor: VxColors.textTertiary };
  }
}

/**
 * What a screen reader says for a step's disc, which shows its state only by colour and tick:
 * its number, then the state where it is more than "to do".
 */
export function kybStepMarkerLabel(step: number, state: KybRowState): string {
  switch (state) {
    case 'current':
      return `${step}, ${tr('进行中', 'In Progress')}`;
    case 'completed':
      return `${step}, ${tr('已完成', 'Completed')}`;
    case 'fix':
      return `${step}, ${tr('待修正', 'To be corrected')}`;
    case 'pending':
      return String(step);
  }
}

/** A step's disc: its number, or a tick once completed, in the colours of its state. */
export function KybStepMarker({ step, state }: { step: number; state: KybRowState }) {
  const look = markerLook(state);
  const disc = w(28);
  const ring = state === 'current' ? w(4) : w(3);
  return (
    <View
      style={[
        styles.ring,
        {
          width: disc + 2 * ring,
          height: disc + 2 * ring,
          borderRadius: disc,
          borderWidth: ring,
          borderColor: look.ring,
        },
      ]}
      accessibilityRole="image"
      accessibilityLabel={kybStepMarkerLabel(step, state)}
      testID={`kyb_step_marker_${step}_${state}`}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: look.disc }]}>
        {state === 'completed' ? (
          <VxGlyph name="tick" size={w(16)} color={VxColors.textInverse} />
        ) : (
          <Text style={[styles.number, { fontSize: sp(13), color: look.numberColor }]}>{step}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '700' },
});
