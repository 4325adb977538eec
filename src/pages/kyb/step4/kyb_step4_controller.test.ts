/** @jest-environment node */
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { ServiceManager } from '@/common/services/service_manager';
import type { JsonObject } from '@/common/store/models/json_reader';

import { CountryDialCodeItem } from '@/pages/kyc_verify/country/model/country_dial_code_item';

import { firstBody, type KybStepSetup, openKybStep, savedReply } from '../common/kyb_step_test_support';
import { showKybCountryPicker } from '../components/kyb_pickers';
import { Role } from '../model/kyb_application_model';
import { KybStep4Controller, RESET_STEP6_DRAFT } from './kyb_step4_controller';
import { ID_TYPE_ID_CARD, ID_TYPE_PASSPORT, PersonnelForm } from './kyb_step4_models';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('../components/kyb_pickers', () => ({ showKybCountryPicker: jest.fn(), showKybDictPicker: jest.fn() }));

const GREAT_BRITAIN = new CountryDialCodeItem('GBR', '+44', '', 'United Kingdom', '英国');
const CHINA = new CountryDialCodeItem('CHN', '+86', '', 'China', '中国');

const openStep4 = (setup: KybStepSetup = {}) =>
  openKybStep(4, (route) => new KybStep4Controller(route), { countries: [GREAT_BRITAIN, CHINA], ...setup }).then(
    ({ kyb, controller }) => ({
      kyb,
      step: controller,
    }),
  );

/** A person as the wire writes it. */
const person = (role: string, first: string, last: string, extra: JsonObject = {}): JsonObject => ({
  extra_info: null,
  full_name: null,
  first_name: first,
  last_name: last,
  holding_percentage: null,
  id_back_file: null,
  id_front_file: `kyb/${first.toLowerCase()}_front.png`,
  id_issuing_country: 'GBR',
  id_type: ID_TYPE_PASSPORT,
  residential_address: '7 Rabbit Lane',
  role,
  ...extra,
});

const complete = (role: typeof Role.director | typeof Role.ubo, first: string, last: string, holding?: number) =>
  new PersonnelForm({
    role,
    firstName: first,
    lastName: last,
    idType: ID_TYPE_PASSPORT,
    idIssuingCountry: 'GBR',
    idIssuingCountryName: 'United Kingdom',
    residentialAddress: '  7 Rabbit Lane  ',
    idFrontFile: `kyb/${first.trim().toLowerCase()}_front.png`,
    idBackFile: '',
    holdingPercentage: holding,
  });

const saveSpy = () => jest.spyOn(ServiceManager, 'kybSavePersonnelInfo').mockResolvedValue(savedReply());
const step6Draft = (kyb: { readStepCache(step: number): JsonObject | undefined }) => kyb.readStepCache(6);

beforeEach(() => jest.clearAllMocks());

afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

describe('KybStep4Controller rules', () => {
  it.each([
    ["O'Neil", undefined],
    ['Mary-Jane', undefined],
    ['Anne Marie', undefined],
    ['Café', 'Name can only contain English characters'],
    ['A1', 'Name can only contain English characters'],
    ['A', 'Name must be at least 2 characters'],
    [' A ', 'Name must be at least 2 characters'],
    ['', undefined],
    ['   ', undefined],
  ])('name %j gives %p', async (text, error) => {
    const { step } = await openStep4();
    expect(step.nameErrorText(text)).toBe(error);
    expect(step.validateNameInput(text)).toBe(error);
  });

  it.each([
    ['25', undefined],
    ['100', undefined],
    ['30.5', undefined],
    ['24.99', 'Holding percentage must be between 25 and 100'],
    ['100.01', 'Holding percentage must be between 25 and 100'],
    ['abc', 'Holding percentage must be between 25 and 100'],
    ['', undefined],
    [undefined, undefined],
  ])('holding %j gives %p', async (text, error) => {
    const { step } = await openStep4();
    expect(step.validateHoldingPercentageInput(text)).toBe(error);
  });

  it('a cleared holding leaves none and the form incomplete until a value is typed again', async () => {
    const { step } = await openStep4();
    step.onIdentityChanged(['ubo']);
    step.updateUbo(complete(Role.ubo, 'Alice', 'Liddell', 30));
    expect(step.isFormValid).toBe(true);
    step.updateUbo(step.uboForm.copyWith({ holdingPercentage: null }));
    expect(step.uboForm.holdingPercentage).toBeUndefined();
    expect(step.isFormValid).toBe(false);
    step.validateAllFields();
    expect(step.getHoldingPercentageError(Role.ubo)).toBe('Please input Shareholding Ratio (%)');
    expect(step.getHoldingPercentageError(Role.director)).toBeUndefined();
  });

  it('marks every missing field with its label, the back document only for an ID card', async () => {
    const { step } = await openStep4();
    step.onIdentityChanged(['ubo']);
    step.updateUbo(PersonnelForm.empty(Role.ubo).copyWith({ idType: ID_TYPE_ID_CARD }));
    step.validateAllFields();
    const r = Role.ubo;
    expect([
      step.getFirstNameError(r),
      step.getLastNameError(r),
      step.getCountryError(r),
      step.getAddressError(r),
      step.getHoldingPercentageError(r),
      step.getFrontFileError(r),
      step.getBackFileError(r),
    ]).toEqual([
      'Please input First Name (English)',
      'Please input Last Name (English)',
      'Please select Document Issuing Country',
      'Please input Residential Address',
      'Please input Shareholding Ratio (%)',
      'Please upload ID Card Front',
      'Please upload ID Card Back',
    ]);
    step.updateUbo(step.uboForm.copyWith({ idType: ID_TYPE_PASSPORT }));
    step.validateAllFields();
    expect([step.getFrontFileError(r), step.getBackFileError(r)]).toEqual([
      'Please upload Passport Photo Page',
      undefined,
    ]);
  });

  it('with no identity the step is incomplete and marks nothing', async () => {
    const { step } = await openStep4();
    const before = step.formChangeCount;
    step.validateAllFields();
    expect(step.isFormValid).toBe(false);
    expect(step.getFirstNameError(Role.director)).toBeUndefined();
    expect(step.formChangeCount).toBe(before + 1);
  });
});

describe('KybStep4Controller saving', () => {
  const director = complete(Role.director, ' Alice', 'Liddell');
  const ubo = complete(Role.ubo, 'Bob', 'Carroll', 40);

  it.each([
    {
      chosen: ['director'],
      identities: ['director', 'ubo'],
      persons: [
        ['director', ' Alice', null],
        ['ubo', 'Bob', 40],
      ],
    },
    { chosen: ['ubo'], identities: ['ubo'], persons: [['ubo', 'Bob', 40]] },
    {
      chosen: ['ubo', 'director'],
      identities: ['ubo', 'director'],
      persons: [
        ['director', 'Bob', 40],
        ['ubo', 'Bob', 40],
      ],
    },
  ])('$chosen sends $identities', async ({ chosen, identities, persons }) => {
    const { kyb, step } = await openStep4();
    step.onIdentityChanged(chosen);
    step.updateDirector(director);
    step.updateUbo(ubo);
    const save = saveSpy();
    await step.onNext();
    const body = firstBody(save);
    expect(body.auth_letter_file).toBeNull();
    expect(body.auth_person_identity).toEqual(identities);
    const sent = body.personnel as JsonObject[];
    expect(sent.map((p) => [p.role, p.first_name, p.holding_percentage])).toEqual(persons);
    expect(
      sent.every((p) => p.residential_address === '7 Rabbit Lane' && p.extra_info === null && p.id_back_file === null),
    ).toBe(true);
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'extra_info',
      'full_name',
      'first_name',
      'last_name',
      'holding_percentage',
      'id_back_file',
      'id_front_file',
      'id_issuing_country',
      'id_type',
      'residential_address',
      'role',
    ]);
    expect(kyb.readStepCache(4)).toEqual(body);
    expect(kyb.goToStep).toHaveBeenCalledWith(5);
  });

  it('refuses an incomplete step or a missing application id without sending', async () => {
    const save = saveSpy();
    const { kyb, step } = await openStep4();
    await step.onNext();
    expect(showToast).toHaveBeenLastCalledWith('Please complete the current step information');
    kyb.applicationId = undefined;
    step.onIdentityChanged(['ubo']);
    step.updateUbo(ubo);
    await step.onNext();
    expect(showToast).toHaveBeenLastCalledWith('Application ID does not exist, please try again later');
    expect(save).not.toHaveBeenCalled();
  });

  it('a failed or throwing save keeps the draft and clears the flag', async () => {
    const { kyb, step } = await openStep4();
    step.onIdentityChanged(['ubo']);
    step.updateUbo(ubo);
    jest
      .spyOn(ServiceManager, 'kybSavePersonnelInfo')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'));
    await step.onNext();
    await expect(step.onNext()).rejects.toThrow('offline');
    expect(step.isSubmitting).toBe(false);
    expect(kyb.readStepCache(4)).toBeUndefined();
    expect(kyb.goToStep).not.toHaveBeenCalled();
  });
});

describe('KybStep4Controller opening', () => {
  it.each([
    ['both names differ', ['director'], person('ubo', 'Bob', 'Carroll')],
    ['the last name shared', ['director'], person('ubo', 'Lorina', 'Liddell')],
    ['equal but the role', ['director', 'ubo'], person('ubo', 'Alice', 'Liddell')],
  ])('a stored pair with %s reads back as %j', async (_, identities, second) => {
    const draft = {
      auth_letter_file: null,
      auth_person_identity: ['director', 'ubo'],
      personnel: [person('director', 'Alice', 'Liddell'), second],
    };
    const { step } = await openStep4({ draft });
    expect(step.identities).toEqual(identities);
    expect(step.uboFirstNameController.text).toBe(second.first_name);
  });

  it('a lone director whose owner shares the last name keeps both persons on the next save', async () => {
    const draft = {
      auth_letter_file: null,
      auth_person_identity: ['director', 'ubo'],
      personnel: [
        person('director', 'Alice', 'Liddell'),
        person('ubo', 'Lorina', 'Liddell', { holding_percentage: 30 }),
      ],
    };
    const { step } = await openStep4({ draft });
    const save = saveSpy();
    await step.onNext();
    expect((firstBody(save).personnel as JsonObject[]).map((p) => p.first_name)).toEqual(['Alice', 'Lorina']);
  });

  it('fills from the record: roles matched exactly, names by country, unknown countries empty, 30 as "30.0"', async () => {
    const record = {
      auth_person_identity: ['ubo'],
      personnel: [
        person('Director', 'Zed', 'Ignored'),
        person('ubo', 'Bob', 'Carroll', { holding_percentage: 30, id_issuing_country: 'XYZ', extra_info: { note: 1 } }),
        person('director', 'Alice', 'Liddell', { id_issuing_country: 'CHN' }),
      ],
    };
    const { kyb, step } = await openStep4({ record });
    expect(step.identities).toEqual(['ubo']);
    expect(step.uboHoldingController.text).toBe('30.0');
    expect([step.uboForm.idIssuingCountry, step.uboForm.idIssuingCountryName]).toEqual(['XYZ', '']);
    expect([step.directorForm.firstName, step.directorForm.idIssuingCountryName]).toEqual(['Alice', 'China']);
    expect(step6Draft(kyb)).toBeUndefined();
    expect(kyb.livenessReverifyRequired).toBe(false);
  });

  it('a draft comes before the record, and shows names that break their rules at once', async () => {
    const draft = {
      auth_person_identity: ['ubo'],
      personnel: [person('ubo', 'Café', 'Carroll', { holding_percentage: '24.99' })],
    };
    const { step } = await openStep4({ draft, record: { auth_person_identity: ['director'], personnel: [] } });
    expect(step.identities).toEqual(['ubo']);
    expect(step.getFirstNameError(Role.ubo)).toBe('Name can only contain English characters');
    expect(step.getHoldingPercentageError(Role.ubo)).toBe('Holding percentage must be between 25 and 100');
  });
});

describe('KybStep4Controller and the identity check', () => {
  const front = (form: PersonnelForm, key: string) => form.copyWith({ idFrontFile: key });
  const opened = async (identities: string[]) => {
    const draft = {
      auth_person_identity: identities,
      personnel: [
        person('director', 'Alice', 'Liddell'),
        person('ubo', identities.length === 2 ? 'Alice' : 'Bob', identities.length === 2 ? 'Liddell' : 'Carroll'),
      ],
    };
    if (identities.length === 2) (draft.personnel[0] as JsonObject).id_front_file = 'kyb/alice_front.png';
    if (identities.length === 2) (draft.personnel[1] as JsonObject).id_front_file = 'kyb/alice_front.png';
    return openStep4({ draft });
  };

  it.each([
    [
      "the owner's own document with 'ubo'",
      ['ubo'],
      true,
      (s: KybStep4Controller) => s.updateUbo(front(s.uboForm, 'kyb/new.png')),
    ],
    [
      'the combined card',
      ['director', 'ubo'],
      true,
      (s: KybStep4Controller) => s.updateBoth(front(s.uboForm, 'kyb/new.png')),
    ],
    [
      "a lone director's separate owner",
      ['director'],
      false,
      (s: KybStep4Controller) => s.updateUbo(front(s.uboForm, 'kyb/new.png')),
    ],
    [
      "a lone director's own document",
      ['director'],
      true,
      (s: KybStep4Controller) => s.updateDirector(front(s.directorForm, 'kyb/new.png')),
    ],
    [
      'a lone director adding an owner with another document',
      ['director'],
      true,
      (s: KybStep4Controller) => s.onIdentityChanged(['director', 'ubo']),
    ],
    [
      'a name edit',
      ['ubo'],
      false,
      (s: KybStep4Controller) => s.updateUbo(s.uboForm.copyWith({ firstName: 'Robert' })),
    ],
  ])('%s with %j resets step 6: %p', async (_, identities, isReset, edit) => {
    const { kyb, step } = await opened(identities);
    expect(step6Draft(kyb)).toBeUndefined();
    edit(step);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(step6Draft(kyb)).toEqual(isReset ? RESET_STEP6_DRAFT : undefined);
    expect(kyb.livenessReverifyRequired).toBe(isReset);
  });

  it('the country pick changes the form in place without a document check', async () => {
    const { kyb, step } = await opened(['ubo']);
    step.setCountryError(Role.ubo, 'Please select Document Issuing Country');
    jest.mocked(showKybCountryPicker).mockResolvedValueOnce(CHINA);
    const before = step.formChangeCount;
    const picking = step.pickCountry('ubo');
    expect(step.uboForm.isPickingCountry).toBe(true);
    await picking;
    expect([step.uboForm.idIssuingCountry, step.uboForm.idIssuingCountryName, step.uboForm.isPickingCountry]).toEqual([
      'CHN',
      'China',
      undefined,
    ]);
    expect(step.getCountryError(Role.ubo)).toBeUndefined();
    expect(step.formChangeCount).toBe(before);
    expect(kyb.livenessReverifyRequired).toBe(false);
  });

  it('a failing picker still clears the picking mark', async () => {
    const { step } = await opened(['ubo']);
    jest.mocked(showKybCountryPicker).mockRejectedValueOnce(new Error('gone'));
    await expect(step.pickCountry('ubo')).rejects.toThrow('gone');
    expect(step.uboForm.isPickingCountry).toBeUndefined();
  });
});

describe('PersonnelForm', () => {
  it('copyWith keeps what is not given, carries the country over and drops the picking mark', () => {
    const form = complete(Role.ubo, 'Bob', 'Carroll', 40);
    form.isPickingCountry = true;
    const copy = form.copyWith({ idType: ID_TYPE_PASSPORT, idBackFile: '' });
    expect([
      copy.firstName,
      copy.idIssuingCountry,
      copy.idIssuingCountryName,
      copy.holdingPercentage,
      copy.isPickingCountry,
    ]).toEqual(['Bob', 'GBR', 'United Kingdom', 40, undefined]);
    expect(copy.copyWith({ holdingPercentage: null }).holdingPercentage).toBeUndefined();
  });
});
