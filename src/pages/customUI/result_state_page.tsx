import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { ResultStateEnum } from './result_state_args';

export type ResultStatePageProps = { state: ResultStateEnum; title: string; message: string };

function StateImage({ state }: { state: ResultStateEnum }) {
  const p = VxColorPalettes.current;
  switch (state) {
    case 'success':
      return (
        <VxGlyph name="success" size={w(62)} color={p.success} strokeWidth={2.2} testID="result_state_success_image" />
      );
    case 'verifying':
      return (
        <VxGlyph
          name="verifying"
          size={w(62)}
          color={p.warning}
          strokeWidth={2.2}
          testID="result_state_verifying_image"
        />
      );
  }
}

/** A plain page that says an operation succeeded or is being verified; its opener decides when to leave. */
export function ResultStatePage({ state, title, message }: ResultStatePageProps) {
  const insets = useSystemInsets();
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="result_state_page">
      <ScrollView bounces contentContainerStyle={[styles.content, { paddingHorizontal: w(16) }]}>
        <StateImage state={state} />
        <View style={{ height: w(24) }} />
        <Text style={[VxTextStyles.textXl, { fontWeight: '700', textAlign: 'center' }]}>{title}</Text>
        <View style={{ height: w(16) }} />
        <Text style={[VxTextStyles.textBase, { color: p.textSecondary, textAlign: 'center' }]}>{message}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
