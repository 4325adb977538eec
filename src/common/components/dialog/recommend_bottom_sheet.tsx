import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { h, r, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxSpacing } from '../../theme/vx/vx_metrics';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { useCloseModal } from '../overlay/modal_context';
import { modalStack } from '../overlay/modal_stack';
import { VxBottomSheet } from '../vx/vx_bottom_sheet';
import { VxButton } from '../vx/vx_button';
import { VxNotice } from '../vx/vx_notice';

export const PASSWORDLESS_ILLUSTRATION = 'assets/images/mine/safe_center/biometric/icon_passless_top.png';

export type RecommendBottomSheetProps = {
  /** An image asset path; absent or empty shows the shield tile. */
  illustration?: string;
  title: string;
  description: string;
  privacyNotice: string;
  primaryText: string;
  secondaryText: string;
  onPrimary?: () => void;
  onSecondary?: () => void;
};

const Metrics = {
  illustrationWidth: 132,
  illustrationHeight: 112,
  tile: 72,
  tileIcon: 36,
  noticeIcon: 15,
  titleSize: 20,
} as const;
const SHIELD = 'M12 3l7 3v5c0 4.4-3 8.4-7 9.9C8 19.4 5 15.4 5 11V6z';
const TICK = 'M9 12l2 2 4-4';

function ShieldGlyph({ size, color, isFilled }: { size: number; color: string; isFilled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={SHIELD} fill={isFilled ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path
        d={TICK}
        fill="none"
        stroke={isFilled ? VxColorPalettes.current.textInverse : color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The design's image assets are not shipped with the app, so the pictures are drawn as vectors.
function PasswordlessPicture() {
  const p = VxColorPalettes.current;
  return (
    <Svg
      width={w(Metrics.illustrationWidth)}
      height={h(Metrics.illustrationHeight)}
      viewBox="0 0 132 112"
      testID="recommend_sheet_illustration"
    >
      <Rect x={18} y={14} width={96} height={64} rx={10} fill={p.primaryLight} />
      <Rect x={18} y={30} width={96} height={10} fill={p.primary} />
      <Rect x={30} y={54} width={36} height={8} rx={4} fill={p.border} />
      <Path
        d="M86 64l10 10 20-22"
        fill="none"
        stroke={p.success}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Illustration({ illustration }: { illustration?: string }) {
  if (illustration === PASSWORDLESS_ILLUSTRATION) {
    return (
      <View style={styles.picture}>
        <PasswordlessPicture />
      </View>
    );
  }
  return (
    <View style={styles.tile} testID="recommend_sheet_shield_tile">
      <ShieldGlyph size={w(Metrics.tileIcon)} color={VxColorPalettes.current.primary} isFilled={false} />
    </View>
  );
}

/** The suggestion's content: each button closes the sheet first, then runs its callback. */
export function RecommendBottomSheetContent(props: RecommendBottomSheetProps) {
  const close = useCloseModal();
  const p = VxColorPalettes.current;
  return (
    <View style={styles.column} testID="recommend_sheet">
      <Illustration illustration={props.illustration || undefined} />
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      <Text style={styles.description}>{props.description}</Text>
      <VxNotice
        variant="success"
        text={props.privacyNotice}
        icon={<ShieldGlyph size={w(Metrics.noticeIcon)} color={p.success} isFilled />}
        style={{ textStyle: styles.noticeText }}
        testID="recommend_sheet_notice"
      />
      <VxButton
        label={props.primaryText}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => {
          close(true);
          props.onPrimary?.();
        }}
        testID="recommend_sheet_primary"
      />
      <VxButton
        label={props.secondaryText}
        variant="ghost"
        size="large"
        fullWidth
        style={{ foregroundColor: p.textMuted }}
        onPressed={() => {
          close(false);
          props.onSecondary?.();
        }}
        testID="recommend_sheet_secondary"
      />
    </View>
  );
}

export const RecommendBottomSheet = {
  /** True when closed by the primary button, false by the secondary one; nothing else closes it. */
  show(props: RecommendBottomSheetProps): Promise<boolean | undefined> {
    return modalStack.present<boolean>({
      kind: 'sheet',
      isBarrierDismissible: false,
      isDraggable: false,
      accessibilityLabel: props.title.trim() || undefined,
      content: (
        <VxBottomSheet showDragHandle={false} testID="recommend_bottom_sheet">
          <RecommendBottomSheetContent {...props} />
        </VxBottomSheet>
      ),
    }).result;
  },
};

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  column: { alignItems: 'stretch', gap: VxSpacing.sm, paddingTop: VxSpacing.sm },
  tile: {
    alignSelf: 'center',
    width: w(Metrics.tile),
    height: w(Metrics.tile),
    borderRadius: r(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VxColorPalettes.current.primaryLight,
  },
  title: { ...VxTextStyles.textXl, fontSize: sp(Metrics.titleSize), fontWeight: '700', textAlign: 'center' },
  description: { ...VxTextStyles.textBody, color: VxColorPalettes.current.textMuted, textAlign: 'center' },
  noticeText: { color: VxColorPalettes.current.successDark },
});
