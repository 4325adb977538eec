/**
 * The app's vector images, drawn as stroked paths on a 24 × 24 grid. Keyed by the asset path
 * the screens name, so a page asks for "assets/images/icons/ant_home_outlined.svg" as the
 * design does and the kit tints every painted pixel.
 */
export const SvgAssets = {
  home: 'assets/images/icons/ant_home_outlined.svg',
  wallet: 'assets/images/icons/ant_wallet_outlined.svg',
  creditCard: 'assets/images/icons/ant_credit_card_outlined.svg',
  user: 'assets/images/icons/ant_user_outlined.svg',
  accountBook: 'assets/images/icons/ant_account_book_outlined.svg',
  back: 'assets/images/icon_back.webp',
  empty: 'assets/images/icon_empty.webp',
  checkCircle: 'icons/check_circle',
  error: 'icons/error',
  info: 'icons/info',
  warning: 'icons/warning',
  check: 'icons/check',
  cross: 'icons/cross',
  arrowDown: 'icons/arrow_down',
  plusCircle: 'assets/images/icons/ant_plus_circle_outlined.svg',
  arrowDownOutlined: 'assets/images/icons/ant_arrow_down_outlined.svg',
  swap: 'assets/images/icons/ant_swap_outlined.svg',
  homeMessage: 'assets/images/home/icon_message_outlined.svg',
  homeScan: 'assets/images/home/icon_scan_outlined.svg',
  homeHotel: 'assets/images/home/icon_hotel.svg',
  homeScenic: 'assets/images/home/icon_scenic.svg',
  usaFlag: 'assets/images/home/usa_flag.svg',
  swapHorizontal: 'assets/images/icons/ant_swap_horizontal_outlined.svg',
  arrowUpOutlined: 'assets/images/icons/ant_arrow_up_outlined.svg',
  rightOutlined: 'assets/images/icons/ant_right_outlined.svg',
  cashStateWaiting: 'assets/images/cash_state_waiting.webp',
  cashStateProcessing: 'assets/images/cash_state_processing.webp',
  cashStateSuccess: 'assets/images/cash_state_success.webp',
  cashStateFail: 'assets/images/cash_state_fail.webp',
  bankOutlined: 'assets/images/icons/ant_bank_outlined.svg',
  alipayOutlined: 'assets/images/icons/ant_alipay_outlined.svg',
  unorderedList: 'assets/images/icons/ant_unordered_list_outlined.svg',
  history: 'assets/images/icons/ant_history_outlined.svg',
  infoCircle: 'assets/images/icons/ant_info_circle_outlined.svg',
  qrcode: 'assets/images/icons/ant_qrcode_outlined.svg',
  eyeOutlined: 'assets/images/icons/ant_eye_outlined.svg',
  unionpay: 'assets/images/icons/unionpay_pay.svg',
} as const;

export type SvgAssetName = (typeof SvgAssets)[keyof typeof SvgAssets];

const CIRCLE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
const TICK_IN_CIRCLE = 'M8 12.5l2.8 2.8L16.5 9.5';
const CROSS_IN_CIRCLE = ['M9 9l6 6', 'M15 9l-6 6'] as const;

export const SVG_PATHS: Record<SvgAssetName, readonly string[]> = {
  [SvgAssets.home]: ['M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z'],
  [SvgAssets.wallet]: [
    'M4 6.5h16a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7.5a1 1 0 0 1 1-1z',
    'M16 11h5v5h-5a2.5 2.5 0 0 1 0-5z',
    'M5.5 6.5 15.5 3l1.2 3.5',
  ],
  [SvgAssets.creditCard]: [
    'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
    'M3 9.5h18',
    'M6.5 15h4',
  ],
  [SvgAssets.user]: ['M12 12a4.2 4.2 0 1 0 0-8.4a4.2 4.2 0 1 0 0 8.4z', 'M4 21a8 8 0 0 1 16 0'],
  [SvgAssets.accountBook]: ['M5 3h14v18H5z', 'M9 7.5l3 3 3-3', 'M12 10.5V17', 'M9 13h6'],
  [SvgAssets.back]: ['M15 4.5 7.5 12l7.5 7.5'],
  [SvgAssets.empty]: [
    'M3 13.5 6 5h12l3 8.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z',
    'M3 13.5h5.5a3.5 3.5 0 0 0 7 0H21',
  ],
  [SvgAssets.checkCircle]: [CIRCLE, TICK_IN_CIRCLE],
  [SvgAssets.error]: [CIRCLE, ...CROSS_IN_CIRCLE],
  [SvgAssets.info]: [CIRCLE, 'M12 11v6', 'M12 7.6v.2'],
  [SvgAssets.warning]: ['M12 3.5 2.5 20h19z', 'M12 10v5', 'M12 17.4v.2'],
  [SvgAssets.check]: ['M5 12.5l4.5 4.5L19 7.5'],
  [SvgAssets.cross]: ['M6 6l12 12', 'M18 6 6 18'],
  [SvgAssets.arrowDown]: ['M12 4v15', 'M6 13l6 6 6-6'],
  [SvgAssets.plusCircle]: [CIRCLE, 'M12 8v8', 'M8 12h8'],
  [SvgAssets.arrowDownOutlined]: ['M12 4v14', 'M6.5 12.5 12 18l5.5-5.5', 'M5 21h14'],
  [SvgAssets.swap]: ['M4 8.5h15', 'M15 4.5l4 4-4 4', 'M20 15.5H5', 'M9 11.5l-4 4 4 4'],
  [SvgAssets.homeMessage]: ['M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z', 'M7.5 9.5h9', 'M7.5 12.5h6'],
  [SvgAssets.homeScan]: ['M4 8V5a1 1 0 0 1 1-1h3', 'M16 4h3a1 1 0 0 1 1 1v3', 'M20 16v3a1 1 0 0 1-1 1h-3', 'M8 20H5a1 1 0 0 1-1-1v-3', 'M4 12h16'],
  [SvgAssets.homeHotel]: ['M3 20V6', 'M3 16h18', 'M21 20v-7a3 3 0 0 0-3-3h-7v6', 'M7 11.5a1.5 1.5 0 1 0 0-3a1.5 1.5 0 1 0 0 3z'],
  [SvgAssets.homeScenic]: ['M2.5 19.5 9 9l4 6.5 2.5-3.5 6 7.5z', 'M16.5 8a2 2 0 1 0 0-4a2 2 0 1 0 0 4z'],
  [SvgAssets.usaFlag]: [CIRCLE, 'M12 3v9H3.2', 'M12 7.5h8.2', 'M12 12h8.8', 'M4.6 16.5h14.8'],
  [SvgAssets.swapHorizontal]: ['M4 8h15', 'M15 4l4 4-4 4', 'M20 16H5', 'M9 12l-4 4 4 4'],
  [SvgAssets.arrowUpOutlined]: ['M12 20V5', 'M6 11l6-6 6 6'],
  [SvgAssets.rightOutlined]: ['M9 5l7 7-7 7'],
  // The detail header's state pictures, drawn as tinted vectors like every other image here.
  [SvgAssets.cashStateWaiting]: [CIRCLE, 'M12 7.5V12l3 2'],
  [SvgAssets.cashStateProcessing]: [CIRCLE, 'M8 12h.01', 'M12 12h.01', 'M16 12h.01'],
  [SvgAssets.cashStateSuccess]: [CIRCLE, TICK_IN_CIRCLE],
  [SvgAssets.cashStateFail]: [CIRCLE, ...CROSS_IN_CIRCLE],
  [SvgAssets.bankOutlined]: ['M3 9.5 12 4l9 5.5z', 'M5 10v7', 'M9.7 10v7', 'M14.3 10v7', 'M19 10v7', 'M3 20h18'],
  [SvgAssets.alipayOutlined]: ['M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M7 8.5h10', 'M12 6v5.5', 'M16 11.5c-1.5 4-5 6.5-9 5.5c-1.5-.5-1.5-2.5.5-3c3-.5 7 1.5 11.5 4'],
  [SvgAssets.unorderedList]: ['M9 6h11', 'M9 12h11', 'M9 18h11', 'M4.5 6v.2', 'M4.5 12v.2', 'M4.5 18v.2'],
  [SvgAssets.history]: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9', 'M4.5 4.5V9H9', 'M12 8v4.5l3 2'],
  [SvgAssets.infoCircle]: [CIRCLE, 'M12 11v6', 'M12 7.6v.2'],
  [SvgAssets.qrcode]: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h2v2h-2z', 'M18 18h2v2h-2z', 'M14 18h2', 'M18 14h2'],
  [SvgAssets.eyeOutlined]: ['M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z'],
  [SvgAssets.unionpay]: ['M3 6h18v12H3z', 'M3 10h18', 'M7 14.5h4'],
};
