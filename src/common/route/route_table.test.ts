import { FirstRoutes } from './first_routes';
import { flattenRoutes } from './route_entry';
import { Routes } from './route_names';
import { pageOf } from './route_screens';
import { routeTable } from './route_table';
import { ScreenRegistration } from './screen_registration';

const flat = flattenRoutes(routeTable);
const byName = new Map(flat.map((route) => [route.name, route]));

describe('the route table', () => {
  it('defines each route name once, so no entry hides another', () => {
    const names = flat.map((route) => route.name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('resolves every route name of the app, and no other', () => {
    expect(flat.map((route) => route.name).sort()).toEqual(Object.values(Routes).sort());
  });

  it('holds the navigator’s first screens as they are, and the registration holds those and no others before a navigation names another', () => {
    const first = Object.values(FirstRoutes);
    expect(
      first.every(
        (route) => byName.get(route.name)?.page === route.page && byName.get(route.name)?.args === route.args,
      ),
    ).toBe(true);
    ScreenRegistration.resetForTests();
    expect(
      flat
        .filter((route) => ScreenRegistration.holds(route.name))
        .map((route) => route.name)
        .sort(),
    ).toEqual(first.map((route) => route.name).sort());
  });

  it('gives a route one screen component, so a first screen stays mounted when every route is taken in', () => {
    const splash = byName.get(Routes.splash);
    expect(splash && pageOf(splash).component).toBe(pageOf(FirstRoutes.splash).component);
  });

  it.each([
    ['/home/mine_qrcode_page/setAmountPage'],
    ['/card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail'],
    ['/kyb/kyb_step3'],
    ['/kyb/sanctioned_declare'],
    ['/language_and_timezone/timezone'],
  ])('names the child route %s after its parents', (name) => {
    expect(byName.has(name)).toBe(true);
  });

  it('gives a child none of its parent’s binding', () => {
    const parent = {
      name: '/p',
      page: () => null,
      binding: { dependencies: () => {} },
      args: { kind: 'none' as const },
    };
    const [, child] = flattenRoutes([
      { ...parent, children: [{ name: '/c', page: () => null, args: { kind: 'none' } }] },
    ]);
    expect(child?.name).toBe('/p/c');
    expect(child?.binding).toBeUndefined();
  });

  it('collapses a doubled slash between parent and child', () => {
    const [, child] = flattenRoutes([
      {
        name: '/p/',
        page: () => null,
        args: { kind: 'none' },
        children: [{ name: '/c', page: () => null, args: { kind: 'none' } }],
      },
    ]);
    expect(child?.name).toBe('/p/c');
  });

  it.each([
    ['/message_detail', 'MessageDetailArgs'],
    ['/kyb', 'KybArgs'],
    ['/kyb/kyb_step5', 'KybStepArgs'],
    ['/external_payout_alipay', 'ExternalPayoutArgs'],
    ['/external_payout_unionpay', 'ExternalPayoutArgs'],
    ['/business_client/home/transfer/unionpay', 'ExternalPayoutArgs'],
    ['/draw_cash_confirm_page', 'DrawCashConfirmArgs'],
    ['/biometric_settings', 'BiometricSettingsArgs'],
    ['/security_verification', 'SecurityVerificationArgs'],
    ['/result_state', 'ResultStateArgs'],
    ['/set_atm_password', 'SetAtmPasswordArgs'],
    ['/change_atm_password', 'ChangeAtmPasswordArgs'],
    ['/bc_limit_detail', 'BcLimitDetailArgs'],
    ['/bc_limit_set', 'BcLimitSetArgs'],
    ['/activate_physical_card', 'ActivatePhysicalCardArgs'],
    ['/apply_card_detail', 'ApplyCardDetailArgs'],
    ['/mail_card_address', 'MailCardAddressArgs'],
    ['/country', 'CountryListArgs'],
    ['/confim_passport', 'ConfimPassportArgs'],
    ['/check_bind', 'CheckBindArgs'],
    ['/phone_number_bind', 'PhoneNumberBindArgs'],
    ['/phone_number_bind_by_code_verify', 'PhoneNumberBindByCodeVerifyArgs'],
    ['/contact_list', 'ContactListArgs'],
    ['/contact_detail', 'ContactDetailArgs'],
    ['/bc_record_page', 'BcRecordArgs'],
    ['/bc_transfer_kestova_page', 'BcTransferKestovaArgs'],
    ['/bc_record_detail_page', 'BcRecordDetailArgs'],
    [
      '/card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail',
      'BankCardRechargeHistoryDetailArgs',
    ],
    ['/card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_upload', 'BankCardRechargeUploadPageArgs'],
  ])('%s takes a strict %s', (name, typeName) => {
    const args = byName.get(name)?.args;
    expect(args?.kind === 'strict' && args.type.typeName).toBe(typeName);
  });

  it.each([
    ['/pay_page'],
    ['/deposit'],
    ['/set_payment_password'],
    ['/home/mine_qrcode_page/setAmountPage'],
    ['/card/bank_card_recharge'],
    ['/transfer_account'],
    ['/transfer_account_result'],
  ])('%s takes an optional argument', (name) => expect(byName.get(name)?.args.kind).toBe('optional'));

  it.each([
    ['/face_verify'],
    ['/'],
    ['/login_page'],
    ['/home'],
    ['/change_payment_password'],
    ['/set_password'],
    ['/change_password'],
    ['/app_lock_settings_page'],
    ['/app_unlock_page'],
    ['/safe-center'],
    ['/qr_scanner'],
    ['/language_and_timezone'],
    ['/language_and_timezone/timezone'],
    ['/card_progress_list'],
  ])('%s takes no argument', (name) => {
    expect(byName.get(name)?.args.kind).toBe('none');
  });

  it('binds only the routes that have a binding so far, in table order', () => {
    expect(flat.filter((route) => route.binding).map((route) => route.name)).toEqual([
      '/',
      '/home/mine_qrcode_page',
      '/home/mine_qrcode_page/setAmountPage',
      '/deposit',
      '/pay_page',
      '/card/bank_card_recharge',
      '/card/bank_card_recharge/bank_card_recharge_detail',
      '/card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_upload',
      '/card/bank_card_recharge/bank_card_recharge_history',
      '/card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail',
      '/language_and_timezone/timezone',
      '/safe-center',
      '/set_payment_password',
      '/change_payment_password',
      '/biometric_settings',
      '/passwordless_payment',
      '/app_lock_settings_page',
      '/transfer_account',
      '/transfer_account_result',
      '/pay_result_page',
      '/draw_cash_result',
      '/deposit_success',
      '/message',
      '/message_detail',
      '/choice_verify',
      '/auth/choice_verify',
      '/security_verification',
      '/invite',
      '/agent_center',
      '/enterprise_info',
      '/country',
      '/check_bind',
      '/kyc_review',
      '/face_verify',
      '/review_not_pass',
      '/business_client/home/recharge',
      '/business_client/home/recharge/bank_transfer',
      '/business_client/home/recharge/swift',
      '/business_client/home/recharge/records',
      '/business_client/home/recharge/records/detail',
      '/business_client/home/withdraw',
      '/business_client/home/transfer',
      '/business_client/home/receive',
      '/business_client/home/receive/set_amount',
      '/business_client/home/receive/records',
      '/business_client/home/receive/records/detail',
      '/business_client/home/withdraw/alipay',
      '/business_client/home/withdraw/unionpay',
      '/business_client/home/withdraw/records',
      '/business_client/home/withdraw/records/detail',
      '/business_client/home/transfer/kestova_user',
      '/business_client/home/transfer/kestova_business',
      '/business_client/home/transfer/alipay',
      '/business_client/home/transfer/unionpay',
      '/business_client/home/transfer/records',
      '/business_client/home/transfer/records/detail',
      '/external_payout_alipay',
      '/external_payout_unionpay',
      '/external_payout_withdraw_records',
      '/external_payout_withdraw_record_detail',
      '/external_payout_transfer_records',
      '/external_payout_transfer_record_detail',
      '/kyb',
      '/kyb/kyb_step1',
      '/kyb/kyb_step2',
      '/kyb/kyb_step3',
      '/kyb/kyb_step4',
      '/kyb/kyb_step5',
      '/kyb/kyb_step6',
      '/kyb/kyb_step7',
      '/kyb/kyb_step8',
      '/qr_scanner',
      '/contact_list',
      '/contact_detail',
      '/upload_passport',
      '/set_atm_password',
      '/change_atm_password',
    ]);
  });
});
