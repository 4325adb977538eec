import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { MineController } from '../mine_controller';
import { MinePageTexts } from '../mine_page_texts';

const DOT = 8;

/** The unread count and a red dot while there is anything unread; nothing at 0. */
export const MineMessageIndicator = observer(function MineMessageIndicator({
  controller,
}: {
  controller: Pick<MineController, 'unreadMessageCount'>;
}) {
  const count = controller.unreadMessageCount;
  if (count <= 0) return null;
  const styles = createStyles();
  return (
    <View style={styles.indicator}>
      <Text style={styles.count} testID="mine_unread_count">
        {MinePageTexts.messageCount(count)}
      </Text>
      <View style={styles.dot} testID="mine_unread_dot" />
    </View>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    indicator: { flexDirection: 'row', alignItems: 'center', marginRight: VxSpacing.xxs },
    count: VxTextStyleColors.muted(VxTextStyles.textSm),
    dot: {
      width: w(DOT),
      height: w(DOT),
      borderRadius: VxRadius.full,
      backgroundColor: VxColors.error,
      marginLeft: VxSpacing.xxs,
    },
  }),
);
