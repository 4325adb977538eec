import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { ChannelType, TransferType } from '../services/recharge_channel_enums';
import type { RechargeChannelModel } from '../services/recharge_channel_model';

/** Which default icon a channel shows: wallet, international bank, or local bank. */
export type ChannelIconKind = 'wallet' | 'globalBank' | 'localBank';

export function channelIconKind(channel: RechargeChannelModel): ChannelIconKind {
  if (channel.channelType === ChannelType.wallet) return 'wallet';
  return channel.transferType === TransferType.international ? 'globalBank' : 'localBank';
}

const GLYPHS: Record<ChannelIconKind, VxGlyphName> = {
  wallet: 'card',
  globalBank: 'info',
  localBank: 'card',
};

/** The channel's logo in a 36-point circle; its default icon while it loads, when it fails, or without one. */
export function ChannelIcon({ channel }: { channel: RechargeChannelModel }) {
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const kind = channelIconKind(channel);
  const p = VxColorPalettes.current;
  const showsLogo = channel.logoUrl !== '' && !hasFailed;
  return (
    <View
      style={[styles.circle, { backgroundColor: kind === 'wallet' ? p.purpleLight : p.accentLight }]}
      testID={`recharge_channel_icon_${kind}`}
    >
      {!hasLoaded && <VxGlyph name={GLYPHS[kind]} size={w(20)} color={kind === 'wallet' ? p.purple : p.accent} />}
      {showsLogo && (
        <Image
          source={{ uri: channel.logoUrl }}
          style={[StyleSheet.absoluteFill, styles.logo]}
          resizeMode="cover"
          onLoad={() => setHasLoaded(true)}
          onError={() => setHasFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { borderRadius: w(18) },
});
