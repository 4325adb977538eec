import { Text, type TextProps } from 'react-native';

/**
 * Text that ignores the system's text-size setting, for views whose layout is a fixed picture
 * (sizes come from `spFixed`).
 */
export function FixedText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
