import Svg, { Path } from 'react-native-svg';

import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';

const WIDTH = 24;
const VIEW_BOX = { width: 36, height: 22.5 } as const;

/** The UnionPay logo, 24 wide with its proportions kept: three slanted cards, red, blue and teal. */
export function buildUnionpayChannelIcon() {
  return (
    <Svg
      width={WIDTH}
      height={(WIDTH * VIEW_BOX.height) / VIEW_BOX.width}
      viewBox={`0 0 ${VIEW_BOX.width} ${VIEW_BOX.height}`}
      testID="unionpay_channel_icon"
    >
      <Path d="M5 0h9l-5 22.5H0z" fill={PayoutChannelColors.unionpayRed} />
      <Path d="M14 0h9l-5 22.5H9z" fill={PayoutChannelColors.unionpayBlue} />
      <Path d="M23 0h13l-5 22.5H18z" fill={PayoutChannelColors.unionpayTeal} />
    </Svg>
  );
}
