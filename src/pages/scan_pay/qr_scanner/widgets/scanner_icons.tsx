import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/common/theme/app_colors';

/** The scanner's white line icons on a 24 × 24 grid. */
const PATHS = {
  back: ['M15 5 8 12l7 7'],
  torch: ['M8 3h8v4l-2 3v10a2 2 0 0 1-4 0V10L8 7z', 'M8 7h8', 'M12 13v2'],
  receiveCode: [
    'M4 4h6v6H4z',
    'M14 4h6v6h-6z',
    'M4 14h6v6H4z',
    'M14 14h2v2h-2z',
    'M18 18h2v2h-2z',
    'M18 14h2',
    'M14 20h2',
  ],
  album: [
    'M4 4.5h16a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1z',
    'M3 16l5-5 4 4 3-3 6 6',
    'M15.5 8.5v.2',
  ],
} as const;

export type ScannerIconName = keyof typeof PATHS;

export function ScannerIcon({ name, size }: { name: ScannerIconName; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {PATHS[name].map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={AppColors.white}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
