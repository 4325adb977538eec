import Svg, { Path } from 'react-native-svg';

type IconProps = { size: number; color: string };

const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PersonOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z" stroke={color} {...stroke} />
      <Path d="M4 20c0-3.3 3.6-5.5 8-5.5s8 2.2 8 5.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function AccountBalanceOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9.5 12 4l9 5.5H3Z" stroke={color} {...stroke} />
      <Path d="M5.5 10v7M10 10v7M14 10v7M18.5 10v7M3 20h18" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CheckCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z" fill={color} />
      <Path d="m8 12.5 2.7 2.7L16.5 9.5" stroke="#FFFFFF" {...stroke} />
    </Svg>
  );
}
