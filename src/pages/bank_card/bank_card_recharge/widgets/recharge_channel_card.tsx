import { StyleSheet, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { RechargeChannelModel } from '../services/recharge_channel_model';
import { ChannelIcon } from './channel_icon';

function FeeTag({ channel }: { channel: RechargeChannelModel }) {
  const isFree = channel.fixedFee === 0 && channel.percentageFee === 0;
  return isFree ? (
    <VxTag text={tr('免手续费', 'No Fee')} variant="success" testID="recharge_channel_fee" />
  ) : (
    <VxTag
      text={`${tr('手续费: ', 'Fee: ')}${channel.feeDescription}`}
      variant="warning"
      testID="recharge_channel_fee"
    />
  );
}

/** One way into the wallet: icon, name with its badge, remark, tags and a chevron. */
export function RechargeChannelCard({ channel, onTap }: { channel: RechargeChannelModel; onTap: () => void }) {
  const p = VxColorPalettes.current;
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`recharge_channel_${channel.id}`}>
      <View style={styles.row}>
        <ChannelIcon channel={channel} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <VxText
              text={channel.getChannelName}
              fontSize={15}
              fontWeight="700"
              colorRole="primary"
              lineHeight={1.4}
              maxLines={1}
              style={styles.shrink}
            />
            {channel.autoConfirm && <VxTag text={tr('推荐', 'Hot')} variant="danger" testID="recharge_channel_hot" />}
          </View>
          {channel.remark ? (
            <VxText
              text={channel.remark}
              fontSize={12}
              fontWeight="400"
              colorRole="secondary"
              color={p.textSubtle}
              lineHeight={1.4}
              maxLines={1}
            />
          ) : null}
          <View style={styles.tags}>
            {channel.autoConfirm && <VxTag text={tr('实时到账', 'Instant Arrival')} variant="info" />}
            <FeeTag channel={channel} />
          </View>
        </View>
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  column: { flex: 1, gap: h(6) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  shrink: { flexShrink: 1 },
});
