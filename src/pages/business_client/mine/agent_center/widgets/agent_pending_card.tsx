import { StyleSheet, View } from 'react-native';

import { FixedText } from '@/common/components/atoms/fixed_text';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { h, scaledStyles, spFixed, w } from '@/common/theme/screen_util';

import { AgentCenterTexts } from '../agent_center_texts';
import { AgentCenterColors } from './agent_center_colors';

/** The application is with the reviewers; nothing to do but wait. */
export function AgentPendingCard() {
  const styles = createStyles();
  return (
    <View style={styles.column} testID="agent_pending_card">
      <VxGlyph name="verifying" size={h(80)} color={AgentCenterColors.link} />
      <FixedText style={styles.title}>{AgentCenterTexts.pendingTitle()}</FixedText>
      <FixedText style={styles.body}>{AgentCenterTexts.pendingBody()}</FixedText>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingHorizontal: w(24), paddingTop: h(48), gap: h(16) },
    title: { fontSize: spFixed(24), fontWeight: '700', color: AgentCenterColors.pendingTitle },
    body: { fontSize: spFixed(14), lineHeight: spFixed(21), color: AgentCenterColors.body, textAlign: 'center' },
  }),
);
