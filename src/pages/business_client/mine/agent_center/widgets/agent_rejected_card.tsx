import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, AppButtonSize } from '@/common/components/atoms/app_button';
import { FixedText } from '@/common/components/atoms/fixed_text';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { h, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { KybRejectedInfoCard } from '@/pages/kyb/components/kyb_rejected_info_card';

import { AgentCenterTexts } from '../agent_center_texts';
import { AgentCenterColors } from './agent_center_colors';

export type AgentRejectedCardProps = { reason: string; onResubmit: () => void };

/** The reviewer's reason, and the way back to the form to apply again. */
export function AgentRejectedCard({ reason, onResubmit }: AgentRejectedCardProps) {
  const insets = useSystemInsets();
  const styles = createStyles();
  return (
    <View style={styles.page} testID="agent_rejected_card">
      <ScrollView contentContainerStyle={styles.column}>
        <VxGlyph name="cancel" size={h(80)} color={AgentCenterColors.rejectedTitle} />
        <FixedText style={styles.title}>{AgentCenterTexts.rejectedTitle()}</FixedText>
        <View style={styles.reason}>
          <KybRejectedInfoCard title={AgentCenterTexts.rejectionReason()} reason={reason} />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(16) }]}>
        <AppButton
          text={AgentCenterTexts.resubmit()}
          onPressed={onResubmit}
          size={AppButtonSize.large}
          height={h(52.5)}
          isFullWidth
          testID="agent_resubmit"
        />
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    column: { alignItems: 'center', paddingHorizontal: w(16), paddingTop: h(48), gap: h(16) },
    title: { fontSize: spFixed(24), fontWeight: '700', color: AgentCenterColors.rejectedTitle },
    reason: { alignSelf: 'stretch' },
    bottom: { paddingHorizontal: w(16) },
  }),
);
