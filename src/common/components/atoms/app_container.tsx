import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import {
  AppContainerRadius,
  type AppContainerRadiusName,
  type AppContainerShadow,
  shadowsOf,
} from '../../theme/app_metrics';

export type AppContainerVariant = 'surface';

export type AppContainerProps = {
  children?: ReactNode;
  padding?: ViewStyle;
  margin?: ViewStyle;
  width?: number;
  height?: number;
  color?: string;
  variant?: AppContainerVariant;
  radius?: AppContainerRadiusName;
  shadow?: AppContainerShadow;
  testID?: string;
};

/** A surface: fixed size, spacing, fill, one corner radius and an optional shadow preset. */
export function AppContainer({
  children,
  padding,
  margin,
  width,
  height,
  color,
  radius = 'md',
  shadow,
  testID,
}: AppContainerProps) {
  const style: ViewStyle = {
    ...margin,
    ...padding,
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
    ...(color === undefined ? {} : { backgroundColor: color }),
    borderRadius: AppContainerRadius.value(radius),
    ...(shadow ? shadowsOf(shadow) : {}),
  };
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
