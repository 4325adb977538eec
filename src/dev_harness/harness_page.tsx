import { StyleSheet, Text, View } from 'react-native';

import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { AppNavigator } from '@/common/route/app_navigator';
import { navigationRef } from '@/common/route/navigation';
import { noArgs, type RouteEntry } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';
import { ScreenRegistration } from '@/common/route/screen_registration';
import { AppColors } from '@/common/theme/app_colors';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import { moduleLoad } from '@/common/utils/later_module';

import { AppLockDemo } from './app_lock_demo';
import { AtmPinDemo } from './atm_pin_demo';
import { BankCardDemo } from './bank_card_demo';
import { BankCardTabBenchDemo } from './bank_card_tab_bench_demo';
import { BiometricDemo } from './biometric_demo';
import { BiometricPaymentDemo } from './biometric_payment_demo';
import { BusinessClientDemo } from './business_client_demo';
import { CardDeliveryDemo } from './card_delivery_demo';
import { FaceVerifyDemo } from './face_verify_demo';
import { FieldsDemo } from './field_demos';
import { HARNESS_ROUTE } from './harness_routes';
import { type HarnessDemo, harnessState } from './harness_state';
import { IdentityDemo } from './identity_demo';
import { KybDemo } from './kyb_demo';
import { KybPickerBenchDemo } from './kyb_picker_bench_demo';
import { ListDemo } from './list_demo';
import { DialogDemo, SheetDemo, ToastDemo } from './overlay_demos';
import { PasswordDemo } from './password_demo';
import { PasswordlessDemo } from './passwordless_demo';
import { PaymentDemo } from './payment_demo';
import { UnionpayPayoutEntryDemo, WithdrawRecordsEntryDemo } from './payout_demos';
import { PhoneBindingDemo } from './phone_binding_demo';
import { PickersDemo } from './picker_demos';
import { RecommendDemo } from './recommend_demo';
import { RecordListBenchDemo } from './record_list_bench_demo';
import { SafeCenterDemo } from './safe_center_demo';
import { TimeZoneListBenchDemo } from './time_zone_list_bench_demo';
import { TransferDemo } from './transfer_demo';
import { UploadDemo } from './upload_demos';
import { VxFormDemo, VxRecordsDemo, VxResultDemo } from './vx_demos';

// The sample arguments of every route, loaded when a test first opens a route by name.
const routeSamplesModule = moduleLoad(() => import('./route_samples'));

function demoView(demo: HarnessDemo) {
  switch (demo) {
    case 'toast':
      return <ToastDemo />;
    case 'dialog':
      return <DialogDemo />;
    case 'sheet':
      return <SheetDemo />;
    case 'list':
      return <ListDemo />;
    case 'fields':
      return <FieldsDemo />;
    case 'pickers':
      return <PickersDemo />;
    case 'vxForm':
      return <VxFormDemo />;
    case 'vxRecords':
      return <VxRecordsDemo />;
    case 'vxResult':
      return <VxResultDemo />;
    case 'upload':
      return <UploadDemo />;
    case 'payment':
      return <PaymentDemo />;
    case 'biometric':
      return <BiometricDemo />;
    case 'withdrawRecords':
      return <WithdrawRecordsEntryDemo />;
    case 'recordListBench':
      return <RecordListBenchDemo />;
    case 'biometricPayment':
      return <BiometricPaymentDemo />;
    case 'passwordless':
      return <PasswordlessDemo />;
    case 'faceVerify':
      return <FaceVerifyDemo />;
    case 'unionpayPayout':
      return <UnionpayPayoutEntryDemo />;
    case 'passwords':
      return <PasswordDemo />;
    case 'recommend':
      return <RecommendDemo />;
    case 'appLock':
      return <AppLockDemo />;
    case 'atmPin':
      return <AtmPinDemo />;
    case 'safeCenter':
      return <SafeCenterDemo />;
    case 'bankCards':
      return <BankCardDemo />;
    case 'phoneBinding':
      return <PhoneBindingDemo />;
    case 'transfer':
      return <TransferDemo />;
    case 'kyb':
      return <KybDemo />;
    case 'identities':
      return <IdentityDemo />;
    case 'kybPickerBench':
      return <KybPickerBenchDemo />;
    case 'businessClient':
      return <BusinessClientDemo />;
    case 'cardDelivery':
      return <CardDeliveryDemo />;
    case 'bankCardTabBench':
      return <BankCardTabBenchDemo />;
    case 'timeZoneListBench':
      return <TimeZoneListBenchDemo />;
  }
}

/** The test-only page that shows one UI-kit demo for the browser tests' screenshots. */
const HarnessPage = observer(function HarnessPage() {
  return (
    <View style={styles.page} testID="harness_page">
      <Text style={styles.heading}>{`UI kit · ${harnessState.demo}`}</Text>
      <Text style={styles.result} testID="harness_result">
        {harnessState.result}
      </Text>
      <View style={styles.body}>{demoView(harnessState.demo)}</View>
    </View>
  );
});

export const harnessRoute: RouteEntry = { name: HARNESS_ROUTE, page: HarnessPage, args: noArgs };

/** The browser tests open a demo through this hook: `window.__kestovaHarness.open('sheet')`. */
Object.assign(globalThis, {
  __kestovaHarness: {
    open(demo: HarnessDemo) {
      harnessState.choose(demo);
      // Straight to the navigator, once it holds the screen: the harness route is not one of the app's named routes.
      ScreenRegistration.ask([HARNESS_ROUTE], () => navigationRef.dispatch(StackActions.push(HARNESS_ROUTE)));
    },
    /** The top route's name and the argument it was opened with, for pages that are still placeholders. */
    topRoute() {
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, args: AppNavigator.argsOf(route.key) } : undefined;
    },
    /**
     * Opens any route of the table over the tab page, with a sample argument where the route
     * needs one; resolves once the navigation is asked for.
     */
    async openRoute(name: string) {
      const { routeSamples } = await routeSamplesModule();
      // What the last route left open would otherwise cover the next one.
      modalStack.closeAll('sheet');
      modalStack.closeAll('dialog');
      void AppNavigator.offNamedAbove(Routes.main, name, routeSamples[name]?.());
    },
    /** Empties the result line, so that a test can tell the next result from the last. */
    clearResult() {
      harnessState.report('');
    },
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage, paddingTop: VxSpacing.xl },
  heading: { ...VxTextStyles.textXl, paddingHorizontal: VxSpacing.md },
  result: { ...VxTextStyles.textBase, color: AppColors.brandBlue, paddingHorizontal: VxSpacing.md },
  body: { flex: 1 },
});
