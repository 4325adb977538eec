import { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type FieldIconName =
  'eye' | 'eyeOff' | 'clear' | 'search' | 'chevronLeft' | 'chevronRight' | 'check' | 'close' | 'calendar' | 'backspace';

const STROKE_WIDTH = 2;

function shapesOf(name: FieldIconName, color: string): ReactNode {
  const stroke = {
    stroke: color,
    strokeWidth: STROKE_WIDTH,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  switch (name) {
    case 'eye':
      return (
        <>
          <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
        </>
      );
    case 'eyeOff':
      return (
        <>
          <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...stroke} />
          <Path d="M4 4l16 16" {...stroke} />
        </>
      );
    case 'clear':
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...stroke} />;
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} />
          <Path d="M16.5 16.5L21 21" {...stroke} />
        </>
      );
    case 'chevronLeft':
      return <Path d="M15 5l-7 7 7 7" {...stroke} />;
    case 'chevronRight':
      return <Path d="M9 5l7 7-7 7" {...stroke} />;
    case 'check':
      return <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} />;
    case 'calendar':
      return (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...stroke} />
        </>
      );
    case 'backspace':
      return (
        <>
          <Path d="M9 5h11a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H9l-6-7z" {...stroke} />
          <Path d="M12 9.5l5 5M17 9.5l-5 5" {...stroke} />
        </>
      );
  }
}

/** The line icons of the fields, keyboard and pickers, drawn in one colour on a 24-unit grid. */
export function FieldIcon(props: {
  name: FieldIconName;
  size: number;
  color: string;
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={props.width ?? props.size} height={props.height ?? props.size} viewBox="0 0 24 24">
      {shapesOf(props.name, props.color)}
    </Svg>
  );
}
