import { fireEvent, render, screen } from '@testing-library/react-native';

import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { Role } from '../../model/kyb_application_model';
import { ID_TYPE_ID_CARD, ID_TYPE_PASSPORT, PersonnelForm } from '../kyb_step4_models';
import { _supportsIdCardCountry, Step4IdTypeSelect } from './step4_id_type_select';

const form = (idType: string) =>
  PersonnelForm.empty(Role.ubo).copyWith({ idType, idFrontFile: 'kyb/front.png', idBackFile: 'kyb/back.png' });

function draw(country: string, idType: string) {
  const base = form(idType);
  base.idIssuingCountry = country;
  const onChanged = jest.fn<void, [PersonnelForm]>();
  render(<Step4IdTypeSelect form={base} onChanged={onChanged} testID="type" />);
  return onChanged;
}

describe('Step4IdTypeSelect', () => {
  it.each([
    ['HKG', true],
    [' MAC ', true],
    ['TWN', true],
    ['CHN', true],
    ['chn', false],
    ['GBR', false],
    ['', false],
  ])('%j offers the ID card: %p', (code, offered) => {
    expect(_supportsIdCardCountry(code)).toBe(offered);
  });

  it.each([
    ['en', 'Document Type', 'ID Card'],
    ['zh', '证件类型', '身份证'],
  ] as const)('groups the choices under the caption, in %p', (language, caption, idCard) => {
    inLanguage(language, () => draw('HKG', ID_TYPE_ID_CARD));
    // The group is no screen-reader stop of its own, so it is found by its name.
    expect(screen.getByLabelText(caption).props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: idCard, checked: true })).toBeTruthy();
  });

  it('ID card to passport empties the back document and keeps the front', () => {
    const onChanged = draw('CHN', ID_TYPE_ID_CARD);
    fireEvent.press(screen.getByTestId('type_passport'));
    const [changed] = onChanged.mock.calls[0] ?? [];
    expect([changed?.idType, changed?.idFrontFile, changed?.idBackFile]).toEqual([
      ID_TYPE_PASSPORT,
      'kyb/front.png',
      '',
    ]);
  });

  it('passport to ID card keeps both documents, and a tap on the shown type does nothing', () => {
    const onChanged = draw('HKG', ID_TYPE_PASSPORT);
    fireEvent.press(screen.getByTestId('type_passport'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('type_id_card'));
    const [changed] = onChanged.mock.calls[0] ?? [];
    expect([changed?.idType, changed?.idFrontFile, changed?.idBackFile]).toEqual([
      ID_TYPE_ID_CARD,
      'kyb/front.png',
      'kyb/back.png',
    ]);
  });

  it('a country without ID cards offers the passport alone and turns an ID-card form to it once drawn', () => {
    const onChanged = draw('GBR', ID_TYPE_ID_CARD);
    expect(screen.queryByTestId('type_id_card')).toBeNull();
    expect(screen.getByTestId('type_passport')).toBeChecked();
    const [changed] = onChanged.mock.calls[0] ?? [];
    expect([changed?.idType, changed?.idBackFile]).toEqual([ID_TYPE_PASSPORT, '']);
    fireEvent.press(screen.getByTestId('type_passport'));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
