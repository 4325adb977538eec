import { StyleSheet, View } from 'react-native';

import { SafeHtml } from '@/common/components/html/safe_html';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { tutorialBottomPadding, tutorialHtml } from '../recharge_detail_rules';

const TUTORIAL_TEXT = AppColors.textGrey;
const textStyle = { fontSize: sp(14), color: TUTORIAL_TEXT, textAlign: 'left' as const };
const TAGS_STYLES = {
  body: { margin: 0, padding: 0, ...textStyle },
  div: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0, ...textStyle },
  b: { fontSize: sp(14), color: TUTORIAL_TEXT },
  br: { fontSize: sp(14) },
};

/** The channel's tutorial, drawn from its (sanitised) HTML; nothing at all when there is none. */
export function TutorialSection({ content }: { content: string }) {
  if (content === '') return null;
  const p = VxColorPalettes.current;
  return (
    <View testID="recharge_tutorial">
      <VxText text={tr('操作教程', 'Tutorial')} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} />
      <View style={{ height: h(12) }} />
      <View style={[styles.box, { backgroundColor: p.bgMuted, paddingBottom: w(tutorialBottomPadding(content)) }]}>
        <SafeHtml html={tutorialHtml(content)} tagsStyles={TAGS_STYLES} horizontalInset={w(64)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: r(8), paddingLeft: w(16), paddingTop: w(16), paddingRight: w(16) },
});
