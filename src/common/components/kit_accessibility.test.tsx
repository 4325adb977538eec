import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { LanguageEnum } from '@/common/l10n/language_util';

import { modalFocusFake } from '@/platform/modal_focus/modal_focus_fake';

import { showDownloadProgressDialog } from '@/pages/app_update/download_progress_dialog';
import { ForceUpdateDialog } from '@/pages/app_update/force_update_dialog';
import { DownloadProgressModel } from '@/pages/app_update/models/download_progress_model';
import { UpdateInfoModel } from '@/pages/app_update/models/update_info_model';
import { DepositMethodWidget } from '@/pages/deposit/widgets/deposit_method_widget';
import { DrawCashTypeAlert } from '@/pages/draw_cash/draw_cash_type_alert';
import { showSampleDialog } from '@/pages/kyc_verify/kyc_review/material_block';
import { ShareDialog } from '@/pages/mine/invite/share_dialog/share_dialog';

import { applyScreenSize, h, w } from '../theme/screen_util';
import { AppButton } from './atoms/app_button';
import { MIN_TOUCH_SIZE } from './atoms/touch_target';
import { AtmPinDialog } from './dialog/atm_pin_dialog';
import { PaymentKeypad } from './dialog/payment_keypad';
import { PinCells } from './dialog/pin_cells';
import { RecommendBottomSheet } from './dialog/recommend_bottom_sheet';
import type { DrawnNode } from './drawn_node_for_tests';
import { InputTextAlert } from './input_text_alert/input_text_alert';
import { AppBottomNavigationBar } from './organisms/app_bottom_navigation_bar';
import { AppDialog } from './organisms/app_dialog';
import { AppNavigationBar } from './organisms/app_navigation_bar';
import { AppToast } from './organisms/app_toast';
import { startOverlay } from './overlay/overlay_test_support';
import { AppPicker } from './picker/app_picker';
import { AppPickerType } from './picker/app_picker_type';
import { VxCascadePickerSheet } from './picker/vx_cascade_picker_sheet';
import { AppTextField } from './text_field/app_text_field';
import { AppTextFieldType } from './text_field/app_text_field_types';
import { inLanguage } from './text_field/in_language_for_tests';
import { TextEditingController } from './text_field/text_editing_controller';
import { VxAgreement, VxAgreementSpan } from './vx/vx_agreement';
import { VxBottomSheet } from './vx/vx_bottom_sheet';
import { VxButton } from './vx/vx_button';
import { VxCheckboxGroup, VxRadioGroup, VxSegmentedControl, VxSwitch } from './vx/vx_choice_controls';
import { VxTextField } from './vx/vx_text_field';

// Every kind of control the kit draws: its role, its name in the user's language and its state,
// as a screen reader reads them.

// A page with a page beneath it, so its bar shows the back arrow.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }) }));

const phone = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const noop = () => undefined;

/** The drawn views with these props: a group's role sits on a view that is not itself a screen-reader stop. */
const viewsWith = (match: Record<string, unknown>) =>
  (screen.root as DrawnNode).findAll(
    (node) => typeof node.type === 'string' && Object.entries(match).every(([key, value]) => node.props[key] === value),
  );

beforeEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

/** The area a finger can tap: the drawn size (the control's own box unless given) and the hit slop around it. */
function tapArea(testID: string, drawn?: { width: number; height: number }) {
  const { props } = screen.getByTestId(testID);
  const box = drawn ?? StyleSheet.flatten(props.style);
  const slop = props.hitSlop ?? {};
  return {
    width: Number(box.width) + (slop.left ?? 0) + (slop.right ?? 0),
    height: Number(box.height) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

describe('the kit’s buttons', () => {
  it.each([
    ['AppButton', () => <AppButton text="Pay" onPressed={noop} testID="button" />],
    ['VxButton', () => <VxButton label="Pay" variant="primary" size="large" onPressed={noop} testID="button" />],
  ])('%s is a button named by its label', (_kind, draw) => {
    render(draw());
    expect(screen.getByRole('button', { name: 'Pay' })).toBeEnabled();
  });

  it.each([
    ['AppButton disabled', () => <AppButton text="Pay" isEnabled={false} testID="button" />, { disabled: true }],
    [
      'AppButton loading',
      () => <AppButton text="Pay" onPressed={noop} isLoading testID="button" />,
      { disabled: true, busy: true },
    ],
    [
      'VxButton without an action',
      () => <VxButton label="Pay" variant="primary" size="large" testID="button" />,
      { disabled: true },
    ],
    [
      'VxButton loading',
      () => <VxButton label="Pay" variant="primary" size="large" onPressed={noop} isLoading testID="button" />,
      { disabled: true, busy: true },
    ],
  ])('%s says so', (_kind, draw, state) => {
    render(draw());
    expect(screen.getByRole('button', { name: 'Pay' }).props.accessibilityState).toMatchObject(state);
  });
});

describe('the navigation bars', () => {
  function showTopBar(title: string) {
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <AppNavigationBar title={title} />
      </SafeAreaProvider>,
    );
  }

  it.each([
    ['en', 'Back'],
    ['zh', '返回'],
  ] as const)(
    'names the back arrow in %s and gives it a finger-sized target around its 24-unit picture',
    (language, name) => {
      inLanguage(language, () => showTopBar('Transfer'));
      expect(screen.getByRole('button', { name })).toBeTruthy();
      const area = tapArea('app_navigation_back');
      expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(StyleSheet.flatten(screen.getByTestId('app_navigation_back').props.style)).toMatchObject({
        width: w(24),
        height: w(24),
      });
    },
  );

  it('makes the title the page’s heading, and leaves an empty title out', () => {
    showTopBar('Transfer');
    expect(screen.getByRole('header', { name: 'Transfer' })).toBeTruthy();
    screen.unmount();
    showTopBar('');
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws the tabs as one tab list, the current one selected', () => {
    const items = ['Home', 'Wallet', 'Cards', 'Mine'].map((label) => ({
      label,
      icon: <Text>·</Text>,
      activeIcon: <Text>•</Text>,
    }));
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <AppBottomNavigationBar currentIndex={1} onTap={noop} items={items} />
      </SafeAreaProvider>,
    );
    expect(
      viewsWith({ accessibilityRole: 'tablist' })[0]?.findAll(
        (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tab',
      ),
    ).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Wallet', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  });
});

describe('the choice controls', () => {
  it('draws segments as a tab list with the chosen one selected', () => {
    const items = [
      { label: 'In', value: 'in' },
      { label: 'Out', value: 'out' },
    ];
    render(<VxSegmentedControl items={items} value="out" onChanged={noop} accessibilityLabel="Receiving Region" />);
    expect(viewsWith({ accessibilityRole: 'tablist', accessibilityLabel: 'Receiving Region' })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Out', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'In', selected: false })).toBeTruthy();
  });

  it('names a switch by what it turns on, with its state, and a finger-sized target', () => {
    render(<VxSwitch value accessibilityLabel="Trusted Contact" onChanged={noop} enabled />);
    expect(screen.getByRole('switch', { name: 'Trusted Contact', checked: true })).toBeEnabled();
    expect(tapArea('vx_switch', { width: w(48), height: h(28) }).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('draws a check box per option, checked where chosen', () => {
    const options = [
      { value: 'a', label: 'Salary' },
      { value: 'b', label: 'Savings' },
    ];
    render(<VxCheckboxGroup label="Source" isRequired options={options} selectedValues={['b']} onChanged={noop} />);
    expect(screen.getByRole('checkbox', { name: 'Savings', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Salary', checked: false })).toBeTruthy();
  });

  it('groups yes and no under the question, the answer checked', () => {
    inLanguage('en', () => render(<VxRadioGroup label="Politically exposed?" value={false} onChanged={noop} />));
    expect(viewsWith({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Politically exposed?' })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Yes', checked: false })).toBeTruthy();
  });

  it('names the consent box by the consent it gives', () => {
    const spans = [VxAgreementSpan.text('I agree to the '), VxAgreementSpan.link('Terms', noop)];
    render(<VxAgreement agreed={false} onChanged={noop} spans={spans} />);
    expect(screen.getByRole('checkbox', { name: 'I agree to the Terms', checked: false })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Terms' })).toBeTruthy();
    expect(tapArea('vx_agreement_checkbox', { width: w(16), height: w(16) }).width).toBeGreaterThanOrEqual(
      MIN_TOUCH_SIZE,
    );
  });
});

describe('the fields', () => {
  it('names an input by its label and reads an error out when it appears', () => {
    const { rerender } = render(
      <VxTextField label="Amount" hint="0.00" controller={new TextEditingController()} testID="amount" />,
    );
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    rerender(
      <VxTextField
        label="Amount"
        hint="0.00"
        controller={new TextEditingController()}
        errorText="Too much"
        testID="amount"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Too much');
  });

  // Three password boxes on one page all hinted "Please enter password" must still say which is which.
  it.each([
    ['standard', { type: AppTextFieldType.standard, label: 'Current Password' }],
    ['password', { type: AppTextFieldType.password, label: 'Current Password', showPasswordToggle: true }],
    ['cell', { type: AppTextFieldType.cell, title: 'Current Password' }],
    ['simple', { type: AppTextFieldType.simple, title: 'Current Password' }],
  ])('names a %s field by the caption it shows above its box, not by its hint', (_kind, caption) => {
    inLanguage('en', () =>
      render(
        <AppTextField
          {...caption}
          hintText="Please enter password"
          controller={new TextEditingController()}
          testID="field"
        />,
      ),
    );
    expect(screen.getByTestId('field_input').props.accessibilityLabel).toBe('Current Password');
  });

  it.each([
    ['standard', AppTextFieldType.standard],
    ['cell', AppTextFieldType.cell],
    ['simple', AppTextFieldType.simple],
  ])('names a %s field without a caption by its hint', (_kind, type) => {
    render(<AppTextField type={type} hintText="Search" controller={new TextEditingController()} testID="field" />);
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('makes a tappable app cell one button named by its title and what it shows', () => {
    render(
      <AppTextField
        type={AppTextFieldType.cell}
        title="Country"
        hintText="United Kingdom"
        readOnly
        onTap={noop}
        controller={new TextEditingController()}
        testID="country"
      />,
    );
    expect(screen.getByRole('button', { name: 'Country, United Kingdom' })).toBeTruthy();
  });

  it('makes a tappable cell one button named by its label and what it shows, its input out of the way', () => {
    render(
      <VxTextField
        type="cell"
        label="Purpose"
        hint="Select payment purpose"
        controller={new TextEditingController()}
        onTap={noop}
        testID="purpose"
      />,
    );
    expect(screen.getByRole('button', { name: 'Purpose, Select payment purpose' })).toBeTruthy();
    expect(screen.queryByLabelText('Purpose')).toBeNull();
  });

  it.each([
    ['a password', true],
    ['a code', false],
  ])('keeps %s in six cells masked to screen readers only when it is a secret', (_kind, isPassword) => {
    inLanguage('en', () =>
      render(
        <AppTextField
          type={AppTextFieldType.pin}
          obscureText={isPassword}
          controller={new TextEditingController('135')}
          testID="pin"
        />,
      ),
    );
    expect(screen.getByTestId('pin_input').props.secureTextEntry === true).toBe(isPassword);
    expect(screen.getByLabelText(isPassword ? '6-digit password' : '6-digit code')).toBeTruthy();
  });
});

describe('the payment keypad and its cells', () => {
  it('names each key by its digit or by what it does, and leaves the blank key out', () => {
    inLanguage('en', () => render(<PaymentKeypad onNumber={noop} onDelete={noop} />));
    for (const digit of ['0', '1', '5', '9']) expect(screen.getByRole('button', { name: digit })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  it('says how many digits are in, never which', () => {
    inLanguage('en', () => render(<PinCells digits="1357" length={6} hasFocus testID="sheet" />));
    expect(screen.getByLabelText('4 of 6 digits entered')).toBeTruthy();
    expect(screen.queryByText(/[1357]/)).toBeNull();
  });
});

describe('the overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    startOverlay({ isHostMounted: false });
    jest.useRealTimers();
  });

  it('shows a dialog as a modal named by its title that holds the focus until it closes', async () => {
    startOverlay();
    let closed: Promise<boolean | undefined> | undefined;
    act(() => {
      closed = AppDialog.showConfirm('Delete contact?', 'bob will be removed.');
    });
    expect(viewsWith({ role: 'dialog', accessibilityLabel: 'Delete contact?' })).toHaveLength(1);
    expect(modalFocusFake.heldCount).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await closed;
    expect(modalFocusFake.heldCount).toBe(0);
  });

  it.each([
    ['the ATM PIN sheet', 'Enter PIN to Freeze', () => void AtmPinDialog.show('Enter PIN to Freeze', '', noop, noop)],
    [
      'the text sheet',
      'Set Remark Name',
      () => InputTextAlert.show({ title: 'Set Remark Name', hintText: '', text: '', onConfirm: noop }),
    ],
    ['the picker sheet', 'Select Date', () => void AppPicker.show('Select Date', AppPickerType.date)],
    [
      'the two-level picker sheet',
      '付款用途',
      () => void VxCascadePickerSheet.show({ title: '付款用途', options: [], selectedValue: '', onSelected: noop }),
    ],
    [
      'a sheet whose content draws its own title',
      'Company Type',
      () => void VxBottomSheet.show(<Text>Company Type</Text>, false, { accessibilityLabel: 'Company Type' }),
    ],
  ])('names %s by the title it shows', (_sheet, title, open) => {
    startOverlay();
    act(open);
    expect(viewsWith({ role: 'dialog', accessibilityLabel: title })).toHaveLength(1);
  });

  it('names an alert without a title by its message', () => {
    startOverlay();
    act(() => void AppDialog.showSimpleAlert('Password error'));
    expect(viewsWith({ role: 'dialog', accessibilityLabel: 'Password error' })).toHaveLength(1);
  });

  it.each([
    [
      'the share card',
      'Share',
      () => ShareDialog.show('ALICE1', 'https://kestova.example/r?c=ALICE1', LanguageEnum.en),
    ],
    ['the sample photo', 'Sample image', () => void showSampleDialog()],
    [
      'the recommendation sheet',
      'Turn on biometrics',
      () =>
        void RecommendBottomSheet.show({
          title: 'Turn on biometrics',
          description: '',
          privacyNotice: '',
          primaryText: 'Enable',
          secondaryText: 'Later',
        }),
    ],
    [
      'the update dialog',
      'Update Required',
      () =>
        void ForceUpdateDialog.show({
          info: new UpdateInfoModel(true, '1.0.0', '1.1.0', 2, 'https://downloads.kestova.example/k.apk', {}, 'apk'),
          onUpdate: noop,
        }),
    ],
  ])('names %s by the title it shows', (_dialog, title, open) => {
    startOverlay();
    inLanguage('en', () => act(open));
    expect(viewsWith({ role: 'dialog', accessibilityLabel: title })).toHaveLength(1);
  });

  it.each([
    ['en', 'the withdrawal method sheet', 'Withdraw', () => void DrawCashTypeAlert.show([], noop)],
    ['zh', 'the withdrawal method sheet', '提现', () => void DrawCashTypeAlert.show([], noop)],
    ['en', 'the top-up method sheet', 'Top Up', () => void DepositMethodWidget.show([])],
    ['zh', 'the top-up method sheet', '充值', () => void DepositMethodWidget.show([])],
  ] satisfies [language: 'en' | 'zh', sheet: string, title: string, open: () => void][])(
    'in %s, names %s by the title it shows',
    (language, _sheet, title, open) => {
      startOverlay();
      inLanguage(language, () => act(open));
      expect(viewsWith({ role: 'dialog', accessibilityLabel: title })).toHaveLength(1);
    },
  );

  it('names the download progress dialog by its title', () => {
    startOverlay();
    inLanguage('zh', () => act(() => void showDownloadProgressDialog(observable.box(new DownloadProgressModel(0, 0)))));
    expect(viewsWith({ role: 'dialog', accessibilityLabel: '正在下载更新' })).toHaveLength(1);
  });

  it('announces a toast as an alert', () => {
    startOverlay();
    act(() => void AppToast.show('Card number copied'));
    expect(viewsWith({ accessibilityRole: 'alert' })[0]).toHaveTextContent('Card number copied');
  });
});
