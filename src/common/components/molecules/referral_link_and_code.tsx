import { View, type ViewStyle } from 'react-native';

import { CopyValueField, type CopyValueFieldProps } from './copy_value_field';

/** One copyable value: what it shows, its title, what a tap does and its id. */
type CopyEntry = Pick<CopyValueFieldProps, 'value' | 'title' | 'onCopy' | 'testID'>;

/**
 * An invitation's link above its code, each ready to copy. The personal invitation and the agent
 * programme show the same pair, each in its own panel colours (`fieldLook`).
 */
export function ReferralLinkAndCode(props: {
  link: CopyEntry;
  code: CopyEntry;
  style: ViewStyle;
  fieldLook: Pick<CopyValueFieldProps, 'titleStyle' | 'boxStyle' | 'valueStyle'>;
}) {
  return (
    <View style={props.style}>
      <CopyValueField {...props.link} {...props.fieldLook} />
      <CopyValueField {...props.code} {...props.fieldLook} />
    </View>
  );
}
