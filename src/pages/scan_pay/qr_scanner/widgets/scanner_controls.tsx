import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { sp, w } from '@/common/theme/screen_util';

import { QRScannerTexts } from '../qr_scanner_texts';
import { ScannerColours } from './scanner_colours';
import { ScannerIcon, type ScannerIconName } from './scanner_icons';

const EDGE = 20;
const ARROW = 24;

/** The torch switch, centred under the window; its label stays the same whether the torch is on or off. */
export function TorchButton({ top, onPress }: { top: number; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.torch, { top }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={QRScannerTexts.torch()}
      testID="qr_scanner_torch"
    >
      <ScannerIcon name="torch" size={24} />
      <Text style={styles.torchLabel}>{QRScannerTexts.torch()}</Text>
    </Pressable>
  );
}

function RoundAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ScannerIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.circle}>
        <ScannerIcon name={icon} size={20} />
      </View>
      <Text style={styles.actionLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

export function ScannerActions({ onReceiveCode, onAlbum }: { onReceiveCode: () => void; onAlbum: () => void }) {
  return (
    <View style={styles.actions}>
      <RoundAction
        icon="receiveCode"
        label={QRScannerTexts.receiveCode()}
        onPress={onReceiveCode}
        testID="qr_scanner_receive_code"
      />
      <RoundAction icon="album" label={QRScannerTexts.album()} onPress={onAlbum} testID="qr_scanner_album" />
    </View>
  );
}

/** The back arrow and the title, kept centred by a space as wide as the arrow. */
export function ScannerTitleBar({ top, onBack }: { top: number; onBack: () => void }) {
  return (
    <View style={[styles.titleBar, { top: top + w(EDGE) }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={tr('返回', 'Back')}
        hitSlop={w(8)}
        testID="qr_scanner_back"
      >
        <ScannerIcon name="back" size={w(ARROW)} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {QRScannerTexts.title()}
      </Text>
      <View style={styles.arrowSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  torch: { position: 'absolute', alignSelf: 'center', alignItems: 'center', gap: w(4) },
  torchLabel: { color: AppColors.white, fontSize: sp(12) },
  actions: {
    position: 'absolute',
    left: w(EDGE),
    right: w(EDGE),
    bottom: w(85),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: w(40),
  },
  action: { alignItems: 'center', gap: w(8), maxWidth: w(120) },
  circle: {
    width: w(54),
    height: w(54),
    borderRadius: w(27),
    backgroundColor: ScannerColours.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: AppColors.white, fontSize: sp(13) },
  titleBar: {
    position: 'absolute',
    left: w(EDGE),
    right: w(EDGE),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: AppColors.white, fontSize: sp(16), fontWeight: '600' },
  arrowSpace: { width: w(ARROW) },
});
