import { View, type ViewStyle } from 'react-native';

import { CopyValueField, type CopyValueFieldProps } from './copy_value_field';

type CopyEntry = Pick<CopyValueFieldProps, 'value' | 'title' | 'onCopy' | 'testID'>;

type Props = {
  link: CopyEntry;
  code: CopyEntry;
  style: ViewStyle;
  /** The fields' colours, the panel's own. */
  fieldLook: Pick<CopyValueFieldProps, 'titleStyle' | 'boxStyle' | 'valueStyle'>;
};

/**
 * An invitation's link above its code, each ready to copy. The personal invitation and the agent
 * programme show the same pair, each in its own panel colours.
 */
export function ReferralLinkAndCode({ link, code, style, fieldLook }: Props) {
  return (
    <View style={style}>
      <CopyValueField {...link} {...fieldLook} />
      <CopyValueField {...code} {...fieldLook} />
    </View>
  );
}
