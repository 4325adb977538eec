import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../../theme/app_colors';
import { h, scaledStyles, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxFixedColors } from '../../theme/vx/vx_fixed_colors';
import { VxRadius, VxSpacing } from '../../theme/vx/vx_metrics';
import { VxText } from './vx_text';

export const VxCardVariant = {
  default_: 'default_',
  elevated: 'elevated',
  outlined: 'outlined',
  flat: 'flat',
} as const;
export type VxCardVariant = (typeof VxCardVariant)[keyof typeof VxCardVariant];

export type VxBorder = { width: number; color: string };
export type VxShadow = { color: string; offsetX: number; offsetY: number; blur: number; spread: number };

export type VxCardStyle = {
  padding?: ViewStyle;
  backgroundColor?: string;
  borderRadius?: number;
  border?: VxBorder;
  boxShadow?: readonly VxShadow[];
};

export type VxCardLook = {
  padding: ViewStyle;
  backgroundColor: string;
  borderRadius: number;
  border?: VxBorder;
  shadows: readonly VxShadow[];
};

const ELEVATED_SHADOW: VxShadow = {
  color: VxFixedColors.elevatedCardShadow,
  offsetX: 0,
  offsetY: 4,
  blur: 20,
  spread: 0,
};

/** Style values first, then the card's own padding, then the variant's defaults. */
export function vxCardLook(
  variant: VxCardVariant,
  padding: ViewStyle | undefined,
  style: VxCardStyle | undefined,
): VxCardLook {
  const p = VxColorPalettes.current;
  const variantBorder = variant === 'outlined' ? { width: w(1), color: p.border } : undefined;
  return {
    padding: style?.padding ?? padding ?? { padding: w(20) },
    backgroundColor: style?.backgroundColor ?? (variant === 'flat' ? p.bgPage : p.bgCard),
    borderRadius: style?.borderRadius ?? VxRadius.xxl,
    border: style?.border ?? variantBorder,
    shadows: style?.boxShadow ?? (variant === 'elevated' ? [ELEVATED_SHADOW] : []),
  };
}

export function boxShadowOf(shadows: readonly VxShadow[]): ViewStyle {
  if (shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((s) => ({
      offsetX: s.offsetX,
      offsetY: s.offsetY,
      blurRadius: s.blur,
      spreadDistance: s.spread,
      color: s.color,
    })),
  };
}

export type VxCardProps = {
  children: ReactNode;
  padding?: ViewStyle;
  onTap?: () => void;
  variant?: VxCardVariant;
  style?: VxCardStyle;
  testID?: string;
};

/** Past this many looks the kept boxes start again: a bound, not a size any screen reaches. */
const MAX_KEPT_BOXES = 256;
const keptBoxes = scaledStyles(() => new Map<string, { still: ViewStyle; tappable: ViewStyle; pressed: ViewStyle }>());
const RIPPLE = { borderless: false } as const;

/** The card's box for one look, made once, so every card of a list draws from the same styles. */
function boxOf(variant: VxCardVariant, padding: ViewStyle | undefined, style: VxCardStyle | undefined) {
  const key = `${variant}|${JSON.stringify(padding ?? null)}|${JSON.stringify(style ?? null)}`;
  const boxes = keptBoxes();
  const kept = boxes.get(key);
  if (kept) return kept;
  if (boxes.size >= MAX_KEPT_BOXES) boxes.clear();
  const look = vxCardLook(variant, padding, style);
  const box: ViewStyle = {
    ...look.padding,
    backgroundColor: look.backgroundColor,
    borderRadius: look.borderRadius,
    ...(look.border ? { borderWidth: look.border.width, borderColor: look.border.color } : {}),
    ...boxShadowOf(look.shadows),
  };
  const made = StyleSheet.create({
    still: box,
    tappable: { ...box, overflow: 'hidden' },
    pressed: { ...box, overflow: 'hidden', opacity: 0.85 },
  });
  boxes.set(key, made);
  return made;
}

export function VxCard({ children, padding, onTap, variant = VxCardVariant.default_, style, testID }: VxCardProps) {
  const box = boxOf(variant, padding, style);
  if (!onTap) {
    return (
      <View style={box.still} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      android_ripple={RIPPLE}
      style={({ pressed }) => (pressed ? box.pressed : box.tappable)}
    >
      {children}
    </Pressable>
  );
}

export const VxSectionCardPadding = { normal: 'normal' } as const;
export type VxSectionCardPadding = (typeof VxSectionCardPadding)[keyof typeof VxSectionCardPadding];

export type VxSectionCardProps = {
  title?: string;
  icon?: ReactNode;
  children: ReactNode;
  contentPadding?: ViewStyle;
  padding: VxSectionCardPadding;
  testID?: string;
};

function sectionContentPadding(padding: VxSectionCardPadding): ViewStyle {
  switch (padding) {
    case 'normal':
      return { padding: w(20) };
  }
}

/** A card with a titled header; a title of only spaces draws neither header nor divider. */
export function VxSectionCard({ title, icon, children, contentPadding, padding, testID }: VxSectionCardProps) {
  const hasHeader = title !== undefined && title.trim().length > 0;
  return (
    <VxCard variant="default_" padding={{ padding: 0 }} testID={testID}>
      <View style={{ alignItems: 'stretch' }}>
        {hasHeader ? (
          <>
            <View
              testID={testID && `${testID}_header`}
              style={{
                padding: VxSpacing.lg,
                backgroundColor: AppColors.white,
                borderTopLeftRadius: VxRadius.xl,
                borderTopRightRadius: VxRadius.xl,
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              {icon ? (
                <>
                  {icon}
                  <View style={{ width: VxSpacing.xs }} />
                </>
              ) : null}
              <View style={{ flex: 1 }}>
                <VxText text={title} fontSize={18} fontWeight="600" colorRole="primary" lineHeight={1.4} />
              </View>
            </View>
            <View
              style={{ height: h(1), backgroundColor: VxColorPalettes.current.border }}
              testID={testID && `${testID}_divider`}
            />
          </>
        ) : null}
        <View style={contentPadding ?? sectionContentPadding(padding)} testID={testID && `${testID}_content`}>
          {children}
        </View>
      </View>
    </VxCard>
  );
}
