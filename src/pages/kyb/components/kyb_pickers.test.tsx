import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalCloseContext } from '@/common/components/overlay/modal_context';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { container } from '@/common/global/container';
import { KybArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { KybController, KybControllerKey } from '../controller/kyb_controller';
import { KybDictItem } from '../model/kyb_application_model';
import { kybCountryMatches, KybPickerSelection } from './kyb_picker_rules';
import { KybPickerSheet, type KybPickerSheetProps } from './kyb_picker_sheet';
import { showKybDictPicker } from './kyb_pickers';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const country = (code: string, nameEn: string, nameZh: string) =>
  new CountryDialCodeItem(code, '+1', '', nameEn, nameZh);
const COUNTRIES = [
  country('AUS', 'Australia', '澳大利亚'),
  country('CHN', 'China', '中国'),
  country('CYP', 'Cyprus', '塞浦路斯'),
  country('HKG', 'Hong Kong', '中国香港'),
];
const codes = (items: readonly CountryDialCodeItem[]) => items.map((item) => item.code);

/** The sheet drawn on its own; `closed` holds what it closed with. */
function renderSheet(
  props: Partial<KybPickerSheetProps<CountryDialCodeItem>> & { initialKeys: readonly string[]; isMultiple: boolean },
) {
  const closed: unknown[] = [];
  render(
    <ModalCloseContext.Provider value={(value) => closed.push(value)}>
      <KybPickerSheet
        title="Select"
        items={COUNTRIES}
        labelOf={(item) => item.name}
        keyOf={(item) => item.code}
        search={{ hint: 'Search countries/regions...', matches: kybCountryMatches }}
        {...props}
      />
    </ModalCloseContext.Provider>,
  );
  return closed;
}

const confirm = () => fireEvent.press(screen.getByTestId('kyb_picker_confirm'));
const tap = (code: string) => fireEvent.press(screen.getByTestId(`kyb_picker_row_${code}`));
const isHighlighted = (code: string) =>
  screen.getByTestId(`kyb_picker_row_${code}`).props.accessibilityState?.checked === true;

afterEach(() => container.resetForTests());

describe('the KYB picker sheets', () => {
  describe('the selection', () => {
    it.each<[string, readonly string[], boolean, readonly string[], readonly string[] | string | null]>([
      ['single with a listed code', ['CHN'], false, [], 'CHN'],
      ['single with the empty text', [''], false, [], null],
      ['single, the selected row tapped', ['CHN'], false, ['CHN'], null],
      ['single, another row tapped', ['CHN'], false, ['HKG'], 'HKG'],
      ['multiple, C then A', [], true, ['HKG', 'AUS'], ['AUS', 'HKG']],
      ['multiple, one tapped twice', ['CHN'], true, ['AUS', 'AUS'], ['CHN']],
      ['multiple with codes nobody lists', ['ZZZ', 'CHN', 'CHN'], true, [], ['CHN']],
      ['multiple, nothing', [], true, [], []],
    ])('%s', (_, initial, isMultiple, taps, result) => {
      const selection = taps.reduce((current, key) => current.tapped(key), new KybPickerSelection(initial, isMultiple));
      const confirmed = selection.confirmed(COUNTRIES, (item) => item.code);
      expect(Array.isArray(confirmed) ? codes(confirmed) : (confirmed?.code ?? null)).toEqual(result);
    });
  });

  it.each([
    ['  CHI ', ['CHN']],
    ['chi', ['CHN']],
    ['CY', ['CYP']],
    ['中国', ['CHN', 'HKG']],
    ['', ['AUS', 'CHN', 'CYP', 'HKG']],
  ])('the search %j shows %p', (query, shown) => {
    expect(codes(COUNTRIES.filter((item) => kybCountryMatches(item, query)))).toEqual(shown);
  });

  describe('the country sheet', () => {
    it('opened with a listed code highlights its row and Confirm returns it', () => {
      const closed = renderSheet({ initialKeys: ['CHN'], isMultiple: false });
      expect([isHighlighted('CHN'), isHighlighted('AUS')]).toEqual([true, false]);
      confirm();
      expect(closed).toEqual([COUNTRIES[1]]);
    });

    it('a tap on the highlighted row leaves nothing: Confirm returns null', () => {
      const closed = renderSheet({ initialKeys: ['CHN'], isMultiple: false });
      tap('CHN');
      expect(isHighlighted('CHN')).toBe(false);
      confirm();
      expect(closed).toEqual([null]);
    });

    it('a selection hidden by the search is still returned, in the list’s order', () => {
      const closed = renderSheet({ initialKeys: [], isMultiple: true });
      tap('HKG');
      fireEvent.changeText(screen.getByTestId('kyb_picker_search_input'), '  aus ');
      expect(screen.queryByTestId('kyb_picker_row_HKG')).toBeNull();
      tap('AUS');
      confirm();
      expect(closed.map((value) => codes(value as CountryDialCodeItem[]))).toEqual([['AUS', 'HKG']]);
    });

    it.each([
      ['single', false, 'radio'],
      ['multiple', true, 'checkbox'],
    ] as const)('says a row of a %s-choice sheet is a %s, ticked or not', (_choice, isMultiple, role) => {
      renderSheet({ initialKeys: ['CHN'], isMultiple });
      expect(screen.getByRole(role, { name: 'China', checked: true })).toBeTruthy();
      expect(screen.getByRole(role, { name: 'Australia', checked: false })).toBeTruthy();
    });

    it('Cancel closes with null', () => {
      const closed = renderSheet({ initialKeys: ['CHN'], isMultiple: false });
      fireEvent.press(screen.getByTestId('kyb_picker_cancel'));
      expect(closed).toEqual([null]);
    });
  });

  describe('the dictionary sheet', () => {
    const ITEMS = [
      new KybDictItem('LIMITED', 1, '有限公司', 'Limited company'),
      new KybDictItem('SOLE', 2, '独资', 'Sole trader'),
    ];

    it('shows six skeleton rows until the items arrive, and Confirm then returns null', async () => {
      let arrive: (items: KybDictItem[]) => void = () => {};
      const pending = new Promise<KybDictItem[]>((resolve) => (arrive = resolve));
      const closed: unknown[] = [];
      render(
        <ModalCloseContext.Provider value={(value) => closed.push(value)}>
          <KybPickerSheet
            title="Type"
            items={pending}
            labelOf={(item) => item.getName()}
            keyOf={(item) => item.code ?? ''}
            isMultiple={false}
            initialKeys={['SOLE']}
          />
        </ModalCloseContext.Provider>,
      );
      expect(screen.getByTestId('kyb_picker_skeleton').children).toHaveLength(6);
      confirm();
      expect(closed).toEqual([null]);
      await act(async () => arrive(ITEMS));
      expect(screen.getByText('Limited company')).toBeTruthy();
      expect(isHighlighted('SOLE')).toBe(true);
      confirm();
      expect(closed[1]).toBe(ITEMS[1]);
    });

    it('opens one sheet per dictionary: a second call gives null at once, and after the close it opens again', async () => {
      const kyb = new KybController({ name: Routes.kyb, key: 'kyb-1', args: new KybArgs('create') });
      jest.spyOn(kyb, 'getDictItems').mockResolvedValue(ITEMS);
      container.lazyPut(KybControllerKey, () => kyb);
      const first = showKybDictPicker('DICT_COMPANY_TYPE', '', 'Type');
      await act(async () => {});
      expect(await showKybDictPicker('DICT_COMPANY_TYPE', '', 'Type')).toBeNull();
      expect(modalStack.entries).toHaveLength(1);
      const other = showKybDictPicker('DICT_ADDRESS_TYPE', '', 'Address');
      await act(async () => {});
      expect(modalStack.entries).toHaveLength(2);
      modalStack.dismissTop();
      modalStack.dismissTop();
      expect([await first, await other]).toEqual([null, null]);
      const again = showKybDictPicker('DICT_COMPANY_TYPE', '', 'Type');
      await act(async () => {});
      expect(modalStack.entries).toHaveLength(1);
      modalStack.dismissTop();
      expect(await again).toBeNull();
    });
  });
});
