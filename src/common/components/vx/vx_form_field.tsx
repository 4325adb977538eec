import { Pressable, Text, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { h, r, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { AppTextFieldValidators } from '../text_field/app_text_field_validators';
import type { FocusNode } from '../text_field/focus_node';
import type { TextEditingController } from '../text_field/text_editing_controller';
import type { TextInputFormatter } from '../text_field/text_editing_value';
import { VxTextField, type VxTextFieldProps } from './vx_text_field';
import type { VxTextFieldStyle, VxTextFieldType } from './vx_text_field_rules';

export const VxFormFieldType = {
  text: 'text',
  amount: 'amount',
  select: 'select',
  multiline: 'multiline',
  phone: 'phone',
} as const;
export type VxFormFieldType = (typeof VxFormFieldType)[keyof typeof VxFormFieldType];

type KindSettings = Pick<
  VxTextFieldProps,
  'keyboardType' | 'maxLines' | 'validator' | 'showClear' | 'readOnly' | 'textInputAction'
> & { kind: VxTextFieldType };

/** What each form kind makes of the text field. */
export function vxFormFieldKind(type: VxFormFieldType): KindSettings {
  switch (type) {
    case 'text':
      return { kind: 'normal', keyboardType: 'text', maxLines: 1, showClear: true };
    case 'amount':
      return {
        kind: 'amount',
        keyboardType: 'decimal',
        maxLines: 1,
        showClear: false,
        validator: (text) => AppTextFieldValidators.money(text),
      };
    case 'select':
      return { kind: 'cell', keyboardType: 'none', maxLines: 1, showClear: false, readOnly: true };
    case 'multiline':
      return {
        kind: 'multiline',
        keyboardType: 'multiline',
        maxLines: 4,
        showClear: false,
        textInputAction: 'newline',
      };
    case 'phone':
      return {
        kind: 'phone',
        keyboardType: 'phone',
        maxLines: 1,
        showClear: true,
        validator: (text) => AppTextFieldValidators.phone(text),
      };
  }
}

export type VxFormFieldProps = {
  type: VxFormFieldType;
  label?: string;
  hint?: string;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onTap?: () => void;
  errorText?: string;
  /** `amount` only: short text at the right end of the label row. */
  labelTrailing?: string;
  /** `amount` only: unit text at the right end of the field. */
  suffixText?: string;
  /** `amount` only: the "All" pill. */
  showAll?: boolean;
  onAll?: () => void;
  style?: VxTextFieldStyle;
  testID?: string;
};

function AmountSuffix({
  suffixText,
  showAll,
  onAll,
  testID,
}: Pick<VxFormFieldProps, 'suffixText' | 'showAll' | 'onAll' | 'testID'>) {
  const p = VxColorPalettes.current;
  const hasUnit = suffixText !== undefined && suffixText !== '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: w(14) }}>
      {hasUnit ? (
        <Text style={{ fontSize: sp(14), fontWeight: '500', lineHeight: sp(14), color: p.textTertiary }}>
          {suffixText}
        </Text>
      ) : null}
      {showAll ? (
        <>
          {hasUnit ? <View style={{ width: w(8) }} testID={testID && `${testID}_all_gap`} /> : null}
          <Pressable
            onPress={onAll}
            accessibilityRole="button"
            testID={testID && `${testID}_all`}
            style={{
              paddingHorizontal: w(12),
              paddingVertical: h(5),
              borderRadius: r(999),
              backgroundColor: p.primaryLight,
            }}
          >
            <Text style={{ fontSize: sp(13), fontWeight: '600', lineHeight: sp(13), color: p.primary }}>
              {tr('全部', 'All')}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** A typed form front end of `VxTextField`. */
export function VxFormField(props: VxFormFieldProps) {
  const kind = vxFormFieldKind(props.type);
  const isAmount = props.type === 'amount';
  const hasSuffix = isAmount && ((props.suffixText !== undefined && props.suffixText !== '') || props.showAll === true);
  const hasTrailer = isAmount && props.labelTrailing !== undefined && props.labelTrailing !== '';
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <VxTextField
        type={kind.kind}
        label={props.label}
        hint={props.hint}
        errorText={props.errorText}
        controller={props.controller}
        inputFormatters={props.inputFormatters}
        onTap={props.onTap}
        style={props.style}
        keyboardType={kind.keyboardType}
        maxLines={kind.maxLines}
        validator={kind.validator}
        showClear={kind.showClear}
        readOnly={kind.readOnly}
        textInputAction={kind.textInputAction}
        obscureText={false}
        currencySymbol={isAmount ? '$' : undefined}
        suffix={
          hasSuffix ? (
            <AmountSuffix
              suffixText={props.suffixText}
              showAll={props.showAll}
              onAll={props.onAll}
              testID={props.testID}
            />
          ) : undefined
        }
        labelTrailing={
          hasTrailer ? (
            <Text
              style={{
                fontSize: sp(12),
                fontWeight: '600',
                lineHeight: sp(12),
                color: VxColorPalettes.current.primary,
              }}
            >
              {props.labelTrailing}
            </Text>
          ) : undefined
        }
        testID={props.testID}
      />
    </View>
  );
}

export type VxSearchBarProps = {
  controller: TextEditingController;
  hint?: string;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  style?: VxTextFieldStyle;
  testID?: string;
};

/** The search field: magnifier, hint and a clear button whenever it holds text. */
export function VxSearchBar({ controller, hint, onChanged, focusNode, style, testID }: VxSearchBarProps) {
  return (
    <VxTextField
      type="search"
      hint={hint}
      controller={controller}
      focusNode={focusNode}
      style={style}
      onChanged={onChanged}
      textInputAction="search"
      maxLines={1}
      obscureText={false}
      showClear
      alwaysShowClear
      testID={testID}
    />
  );
}
