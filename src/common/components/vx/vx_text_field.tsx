import { type ReactNode, useEffect, useEffectEvent, useReducer, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { useSecureScreen } from '@/common/utils/use_secure_screen';

import { h, r, scaledStyles, sp, w } from '../../theme/screen_util';
import { stylesByValue } from '../../theme/styles_by_value';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '../../theme/vx/vx_metrics';
import { announcedError } from '../atoms/announced_error';
import { keepInputFocus } from '../keep_input_focus';
import { rewriteAmount } from '../text_field/amount_rewrite';
import type { AppKeyboardKind } from '../text_field/app_text_field_types';
import { FieldInput } from '../text_field/field_input';
import { FocusNode } from '../text_field/focus_node';
import type { TextEditingController } from '../text_field/text_editing_controller';
import type { TextInputFormatter } from '../text_field/text_editing_value';
import { VxGlyph } from './vx_glyph';
import {
  vxEffectiveError,
  vxFieldBorderColor,
  vxFieldFill,
  vxFieldHasRing,
  vxHasError,
  type VxTextFieldStyle,
  VxTextFieldType,
} from './vx_text_field_rules';

export type VxTextFieldProps = {
  label?: string;
  /** The caption a form draws above the field in its own style: it names the field as `label` does, undrawn. */
  caption?: string;
  hint?: string;
  /** Given by the page; wins over the field's own validation, even when empty. */
  errorText?: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  prefix?: ReactNode;
  suffix?: ReactNode;
  labelTrailing?: ReactNode;
  showClear?: boolean;
  alwaysShowClear?: boolean;
  keyboardType?: AppKeyboardKind;
  textInputAction?: 'search' | 'newline' | 'done' | 'next';
  maxLines?: number;
  maxLength?: number;
  obscureText?: boolean;
  onTap?: () => void;
  readOnly?: boolean;
  enabled?: boolean;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  currencySymbol?: string;
  style?: VxTextFieldStyle;
  type?: VxTextFieldType;
  testID?: string;
};

const ANIMATION_MS = 200;
const BORDER_WIDTH = 1.5;
const RING_SPREAD = 3;

function formatAmountIfNeeded(controller: TextEditingController, type: VxTextFieldType): void {
  if (type !== 'amount' || controller.text === '') return;
  const rewritten = rewriteAmount(controller.text);
  if (rewritten !== null && rewritten !== controller.text) controller.setText(rewritten);
}

function partID(testID: string | undefined, part: string): string | undefined {
  return testID && `${testID}_${part}`;
}

/** Follows the caller's focus node (when it gives one) or a node of its own. */
function useFieldFocusNode(given: FocusNode | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  const [current, setCurrent] = useState(given ?? own);
  // A description without a focus node keeps the current one.
  if (given && given !== current) setCurrent(given);
  useEffect(() => () => own.dispose(), [own]);
  return given ?? current;
}

/**
 * The design system's single-field input. Its own validation turns it red only after a blur;
 * after that each edit re-validates until the validator passes.
 */
type VxFieldLabelProps = { text?: string; hasError?: boolean; trailing?: ReactNode; testID?: string };

/**
 * A form field's label row as the text field draws it, with what may stand at its end; a field of
 * another kind in the same form (a choice, a picker cell) takes it too, so the form's labels match.
 */
export function VxFieldLabel({ text, hasError = false, trailing, testID }: VxFieldLabelProps) {
  const styles = fieldStyles();
  return (
    <View style={styles.labelRow}>
      {text !== undefined ? (
        <Text style={hasError ? styles.labelError : styles.label} testID={testID}>
          {text}
        </Text>
      ) : null}
      {trailing !== undefined ? (
        <>
          {text !== undefined ? <View style={styles.labelGap} /> : null}
          <View style={styles.labelTrailing}>{trailing}</View>
        </>
      ) : null}
    </View>
  );
}

export function VxTextField(props: VxTextFieldProps) {
  const type = props.type ?? VxTextFieldType.normal;
  const { controller } = props;
  const focusNode = useFieldFocusNode(props.focusNode);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  const [isObscured, setObscured] = useState(props.obscureText === true);
  // A password field, shown or masked: its text stays out of captures either way.
  useSecureScreen(props.obscureText === true);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const p = VxColorPalettes.current;

  const onFocusChanged = useEffectEvent(() => {
    setHasFocus(focusNode.hasFocus);
    if (focusNode.hasFocus) return;
    formatAmountIfNeeded(controller, type);
    if (props.validator) setValidationError(props.validator(controller.text));
  });
  useEffect(() => {
    const listener = () => onFocusChanged();
    focusNode.addListener(listener);
    return () => focusNode.removeListener(listener);
  }, [focusNode]);
  useEffect(() => {
    formatAmountIfNeeded(controller, type);
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
    // The amount is formatted for every controller the field is given, not on kind changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onChanged = (text: string) => {
    props.onChanged?.(text);
    if (validationError !== undefined && props.validator) setValidationError(props.validator(text));
  };
  const clear = () => {
    controller.clear();
    props.onChanged?.('');
    if (props.validator) setValidationError(props.validator(''));
  };

  const hasError = vxHasError(props.errorText, validationError);
  const effectiveError = vxEffectiveError(props.errorText, validationError);
  const box = { hasFocus, hasError };
  const isAmount = type === 'amount';
  const maxLines = props.maxLines ?? 1;
  const keyboard: AppKeyboardKind = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const styles = fieldStyles();
  const hintColor = props.style?.hintColor ?? p.textPlaceholder;
  const padding = isAmount ? styles.amountPadding : (props.style?.contentPadding ?? styles.textPadding);
  const showsHint = type !== 'cell' || controller.text === '';
  const showsClear =
    (props.showClear ?? true) && controller.text !== '' && (hasFocus || props.alwaysShowClear === true);

  const prefix =
    props.prefix ??
    (type === 'search' ? (
      <View style={styles.searchPrefix}>
        <VxGlyph name="search" size={w(20)} color={p.textTertiary} testID={partID(props.testID, 'search_icon')} />
      </View>
    ) : isAmount ? (
      <Text style={styles.currencyPrefix}>{props.currencySymbol ?? '$'}</Text>
    ) : null);

  let suffix: ReactNode = null;
  if (type === 'cell') {
    suffix = (
      <View style={styles.trailingIcon}>
        <VxGlyph name="chevronDown" size={w(20)} color={p.textTertiary} testID={partID(props.testID, 'chevron')} />
      </View>
    );
  } else if (type === 'password') {
    suffix = (
      <Pressable
        ref={keepInputFocus}
        onPress={() => setObscured((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={isObscured ? 'show' : 'hide'}
        testID={partID(props.testID, 'eye')}
        style={styles.eye}
      >
        <VxGlyph name={isObscured ? 'eyeOff' : 'eye'} size={w(20)} color={p.textTertiary} />
      </Pressable>
    );
  } else if (props.suffix !== undefined) {
    suffix = props.suffix;
  } else if (showsClear) {
    suffix = (
      <Pressable
        ref={keepInputFocus}
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel={tr('清除', 'Clear')}
        testID={partID(props.testID, 'clear')}
        style={styles.trailingIcon}
      >
        <VxGlyph name="cancel" size={w(18)} color={p.textPlaceholder} />
      </Pressable>
    );
  }

  const name = props.label ?? props.caption;
  const isReadOnly = props.readOnly === true || type === 'cell';
  // A tappable cell is one button that speaks for the read-only input drawn inside it.
  const isInCell = type === 'cell' && props.onTap !== undefined;
  const input = (
    <FieldInput
      isInsideControl={isInCell}
      accessibilityLabel={name ?? props.hint}
      controller={controller}
      focusNode={focusNode}
      style={[isAmount ? styles.amountInput : styles.textInput, padding]}
      placeholder={showsHint ? props.hint : undefined}
      placeholderTextColor={hintColor}
      hintOverlayStyle={props.style?.hintStyle ? [padding, props.style.hintStyle] : undefined}
      cursorColor={p.primary}
      keyboard={isReadOnly ? 'none' : keyboard}
      inputFormatters={props.inputFormatters}
      maxLength={props.maxLength}
      maxLines={maxLines}
      isObscured={isObscured}
      isEditable={props.enabled !== false}
      isReadOnly={isReadOnly}
      onChanged={onChanged}
      onTap={props.onTap}
      testID={partID(props.testID, 'input') ?? 'vx_text_field_input'}
    />
  );

  return (
    <View testID={props.testID}>
      {props.label !== undefined || props.labelTrailing !== undefined ? (
        <VxFieldLabel
          text={props.label}
          hasError={hasError}
          trailing={props.labelTrailing}
          testID={partID(props.testID, 'label')}
        />
      ) : null}
      <AnimatedBox
        fill={vxFieldFill(props.style, box)}
        border={vxFieldBorderColor(props.style, box)}
        hasRing={vxFieldHasRing(box)}
        radius={props.style?.borderRadius === undefined ? VxRadius.sm : r(props.style.borderRadius)}
        testID={partID(props.testID, 'box')}
      >
        {type === 'cell' && props.onTap ? (
          <Pressable
            onPress={props.onTap}
            accessibilityRole="button"
            accessibilityLabel={[name, controller.text || props.hint].filter(Boolean).join(', ')}
            style={styles.cell}
            testID={partID(props.testID, 'cell')}
          >
            <View style={styles.cellInput} pointerEvents="none">
              {input}
            </View>
            {suffix}
          </Pressable>
        ) : (
          <>
            {prefix}
            {input}
            {suffix}
          </>
        )}
      </AnimatedBox>
      {effectiveError !== undefined && effectiveError !== '' ? (
        <Text {...announcedError} style={styles.error} testID={partID(props.testID, 'error') ?? 'vx_text_field_error'}>
          {effectiveError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input's box; its colours change over 200 ms. At rest it draws plain colours: no animated
 * nodes to build on every render (each keystroke, each page that opens with the field).
 */
function AnimatedBox({
  fill,
  border,
  hasRing,
  radius,
  children,
  testID,
}: {
  fill: string;
  border: string;
  hasRing: boolean;
  radius: number;
  children: ReactNode;
  testID?: string;
}) {
  const [look, setLook] = useState({ from: { fill, border }, to: { fill, border } });
  const [progress] = useState(() => new Animated.Value(1));
  if (look.to.fill !== fill || look.to.border !== border) setLook({ from: look.to, to: { fill, border } });
  const isMoving = look.from.fill !== look.to.fill || look.from.border !== look.to.border;
  useEffect(() => {
    // A box first drawn has no colour to move from: no frames to run for every field a page opens with.
    if (!isMoving) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setLook((now) => (now === look ? { from: look.to, to: look.to } : now));
    });
    return () => animation.stop();
  }, [look, isMoving, progress]);
  const shape = boxShape(`${radius}|${hasRing ? w(RING_SPREAD) : 0}`);
  return (
    <Animated.View
      testID={testID}
      accessibilityValue={{ text: `${fill} ${border}${hasRing ? ' ring' : ''}` }}
      style={[
        fieldStyles().box,
        shape,
        isMoving
          ? {
              backgroundColor: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [look.from.fill, look.to.fill],
              }),
              borderColor: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [look.from.border, look.to.border],
              }),
            }
          : boxColors(`${look.to.fill}|${look.to.border}`),
      ]}
    >
      {children}
    </Animated.View>
  );
}

// The box's colours at rest and its shape, one style per value, so that a field drawn again (each
// keystroke) hands the renderer styles it already holds. Keys are "fill|border" and "radius|ring".
const boxColors = stylesByValue((colors) => {
  const [fill, border] = colors.split('|');
  return { backgroundColor: fill, borderColor: border };
});

const boxShape = stylesByValue((shape) => {
  const [radius, ringSpread] = shape.split('|').map(Number);
  const ring = {
    offsetX: 0,
    offsetY: 0,
    blurRadius: 0,
    spreadDistance: ringSpread,
    color: VxColorPalettes.current.primaryLight,
  };
  return { borderRadius: radius, ...(ringSpread ? { boxShadow: [ring] } : {}) };
});

const fieldStyles = scaledStyles(() => {
  const p = VxColorPalettes.current;
  return StyleSheet.create({
    box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderWidth: w(BORDER_WIDTH) },
    textInput: {
      fontSize: sp(15),
      fontWeight: '500',
      lineHeight: sp(15) * 1.5,
      color: p.textPrimary,
      flex: 1,
      minWidth: 0,
    },
    amountInput: {
      fontSize: sp(36),
      fontWeight: '700',
      letterSpacing: -w(1),
      lineHeight: sp(36),
      color: p.textPrimary,
      flex: 1,
      minWidth: 0,
    },
    textPadding: VxSpacing.inputPadding,
    amountPadding: { paddingHorizontal: w(14), paddingVertical: h(10) },
    searchPrefix: { paddingLeft: w(12), paddingRight: w(4) },
    currencyPrefix: {
      paddingLeft: w(12),
      paddingRight: w(4),
      fontSize: sp(30),
      fontWeight: '700',
      lineHeight: sp(30),
      color: p.textPrimary,
    },
    trailingIcon: { paddingRight: w(14) },
    eye: { paddingHorizontal: w(12), paddingVertical: w(8) },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(8) },
    label: { fontSize: sp(12), fontWeight: '600', color: p.textTertiary },
    labelError: { fontSize: sp(12), fontWeight: '600', color: p.error },
    labelGap: { width: w(8) },
    labelTrailing: { flex: 1, alignItems: 'flex-end' },
    cell: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    cellInput: { flex: 1 },
    error: { marginTop: h(4), fontSize: sp(12), fontWeight: '400', color: p.error },
  });
});
