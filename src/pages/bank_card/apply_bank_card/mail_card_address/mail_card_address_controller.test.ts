import { withoutTimers } from '@/common/utils/manual_clock_test_support';

import { countryTable } from '@/platform/country_table';

import { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';
import { ScanPayType } from '@/pages/scan_pay/models/scan_pay_models';

import { ApplyCardStatusModel, DeliveryAddress } from '../model/apply_bank_card_models';
import { ApplyBankcardAddressResponse, MailCardDeliveryFeeResponse } from '../model/mail_card_models';
import { MailCardAddressArgs } from './mail_card_address_args';
import { MailCardAddressController } from './mail_card_address_controller';
import type { MailCardAddressSources } from './mail_card_address_sources';

const SAVED = new DeliveryAddress({
  recipientName: 'Abby Applicant',
  phoneNumber: '5550101160',
  countryCode: 'USA',
  stateProvince: 'CA',
  city: 'San Francisco',
  postalCode: '94105',
  addressLine1: '1 Market Street',
  addressLine2: 'Suite 1160',
});

type Script = {
  submit?: ApplyBankcardAddressResponse;
  update?: boolean;
  payType?: PayTypeModel;
  token?: string;
  paid?: MailCardDeliveryFeeResponse;
  kyc?: { passportSurname?: string; passportGivenName?: string };
};

function fakeSources(script: Script = {}) {
  const events: string[] = [];
  const bodies: unknown[] = [];
  let now = 0;
  const sources: MailCardAddressSources = {
    clock: {
      nowMs: () => now,
      nowSeconds: () => Math.floor(now / 1000),
      sleep: () => Promise.resolve(),
      ...withoutTimers,
    },
    countries: countryTable,
    getWallet: () => Promise.resolve(undefined),
    kycRecord: () => script.kyc as ReturnType<MailCardAddressSources['kycRecord']>,
    submitDeliveryAddress: (id, request) => {
      events.push(`submit ${id}`);
      bodies.push(request.toJson());
      return Promise.resolve(script.submit);
    },
    updateCardAddress: (id, request) => {
      events.push(`update ${id}`);
      bodies.push(request.toJson());
      return Promise.resolve(script.update ?? true);
    },
    payMailDeliveryFee: (id, method, token) => {
      events.push(`pay ${id} ${method} ${token}`);
      return Promise.resolve(script.paid);
    },
    choosePayType: (balance, fee, title) => {
      events.push(`sheet ${balance} ${fee} ${title}`);
      return Promise.resolve(script.payType);
    },
    authorise: (fee, title) => {
      events.push(`authorise ${fee} ${title}`);
      return Promise.resolve(script.token);
    },
    openCountryList: (onChosen) => {
      events.push('countries');
      const thailand = countryTable.find((country) => country.alpha3 === 'THA');
      if (thailand) onChosen(thailand);
    },
    toast: (message) => {
      events.push(`toast ${message}`);
      return Promise.resolve();
    },
    back: () => events.push('back'),
    replaceWithProgressList: () => events.push('progress'),
  };
  return { sources, events, bodies, later: (ms: number) => (now += ms) };
}

function openForm(options: MailCardAddressArgs['options'], script: Script = {}) {
  const fake = fakeSources(script);
  const controller = new MailCardAddressController(
    { name: '/mail_card_address', key: 'mail-1', args: new MailCardAddressArgs(options) },
    fake.sources,
  );
  controller.onInit();
  return { controller, ...fake };
}

const fillAll = (controller: MailCardAddressController) => {
  controller.edit('phoneNumber', ' 012 345 678 ');
  controller.edit('postalCode', '120101');
  controller.edit('city', 'Phnom Penh');
  controller.edit('addressLine1', '1 Riverside');
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const detail = (fields: ApplyCardStatusModel['fields'] = {}) =>
  new ApplyCardStatusModel({ applicationId: 5003, deliveryAddress: SAVED, postalFeeAmount: 1_500, ...fields });

describe('MailCardAddressController', () => {
  describe('the start', () => {
    it('starts in Cambodia with the verified name, and a single space without a record', () => {
      expect(
        openForm({ applicationId: 5002 }, { kyc: { passportSurname: 'APPLICANT', passportGivenName: 'ABBY' } })
          .controller.recipientName,
      ).toBe('APPLICANT ABBY');
      const { controller } = openForm({ applicationId: 5002 });
      expect(controller.selectedCountry?.alpha3).toBe('KHM');
      expect(controller.recipientName).toBe(' ');
    });

    it('fills the form from a saved address, and leaves the country unset for a code the table lacks', () => {
      const { controller } = openForm({ detailModel: detail(), isReSubmit: true });
      expect([
        controller.selectedCountry?.alpha3,
        controller.recipientName,
        controller.values.city,
        controller.values.addressLine2,
      ]).toEqual(['USA', 'Abby Applicant', 'San Francisco', 'Suite 1160']);
      const unknown = openForm({
        detailModel: detail({ deliveryAddress: new DeliveryAddress({ ...SAVED.fields, countryCode: 'XXX' }) }),
        isReSubmit: true,
      });
      expect(unknown.controller.selectedCountry).toBeUndefined();
      expect(openForm({ detailModel: detail({ deliveryAddress: undefined }) }).controller.selectedCountry?.alpha3).toBe(
        'KHM',
      );
    });

    it('takes the country the list hands back', () => {
      const { controller, events } = openForm({ applicationId: 5002 });
      controller.selectCountry();
      expect([events, controller.selectedCountry?.alpha3]).toEqual([['countries'], 'THA']);
    });
  });

  describe('the focus-loss rules', () => {
    it.each([
      ['phoneNumber', '', undefined],
      ['phoneNumber', '12 34 56', 'Please enter a valid phone number'],
      ['postalCode', '', 'Please enter postal code'],
      ['city', '', 'This field is required'],
      ['addressLine1', '   ', 'This field is required'],
    ] as const)('leaving %s at %p shows %p, and typing clears it', (field, value, message) => {
      const { controller } = openForm({ applicationId: 5002 });
      controller.edit(field, value);
      controller.leaveField(field);
      expect(controller.errors[field]).toBe(message);
      controller.edit(field, `${value}1`);
      expect(controller.errors[field]).toBeUndefined();
    });
  });

  describe('a new address', () => {
    it('shows only the phone message when the phone and the postal code are missing', async () => {
      const { controller, events } = openForm(
        { applicationId: 5002 },
        { kyc: { passportSurname: 'A', passportGivenName: 'B' } },
      );
      controller.confirm();
      await settle();
      expect(controller.errors).toEqual({ phoneNumber: 'Please enter phone number' });
      expect(events).toEqual([]);
    });

    it('toasts a missing recipient, also in the other modes', async () => {
      const { controller, events } = openForm({
        detailModel: detail({ deliveryAddress: new DeliveryAddress({ ...SAVED.fields, recipientName: '' }) }),
        isReSubmit: true,
      });
      controller.confirm();
      await settle();
      expect(events).toEqual(['toast Please enter recipient name']);
    });

    it('sends the values untrimmed, empty optional ones as null, and then shows the list', async () => {
      const { controller, events, bodies } = openForm(
        { applicationId: 5002 },
        { submit: new ApplyBankcardAddressResponse({}), kyc: { passportSurname: 'A', passportGivenName: 'B' } },
      );
      fillAll(controller);
      controller.confirm();
      await settle();
      expect(bodies).toEqual([
        {
          address_line1: '1 Riverside',
          address_line2: null,
          city: 'Phnom Penh',
          country_code: 'KHM',
          phone_number: ' 012 345 678 ',
          postal_code: '120101',
          recipient_name: 'A B',
          state_province: null,
        },
      ]);
      expect(events).toEqual([
        'submit 5002',
        'toast Address submitted successfully. Please wait patiently for card production and delivery.',
        'progress',
      ]);
    });

    it('stays with its values when the submission fails', async () => {
      const { controller, events } = openForm({ applicationId: 5002 }, { kyc: { passportSurname: 'A' } });
      fillAll(controller);
      controller.confirm();
      await settle();
      expect(events).toEqual(['submit 5002', 'toast Failed to submit address']);
      expect(controller.values.city).toBe('Phnom Penh');
    });

    it('sends one request for two taps within 2 s, and another after', async () => {
      const { controller, events, later } = openForm(
        { applicationId: 5002 },
        { submit: undefined, kyc: { passportSurname: 'A' } },
      );
      fillAll(controller);
      controller.confirm();
      later(1_999);
      controller.confirm();
      await settle();
      later(1);
      controller.confirm();
      await settle();
      expect(events.filter((event) => event.startsWith('submit'))).toHaveLength(2);
    });

    it('says the application id is missing when it has none', async () => {
      const { controller, events } = openForm({});
      controller.confirm();
      await settle();
      expect(events).toEqual(['toast Missing application ID']);
    });
  });

  describe('a resubmission', () => {
    it('replaces the address and goes back after the toast', async () => {
      const { controller, events, bodies } = openForm({ detailModel: detail(), isReSubmit: true });
      controller.edit('city', 'Oakland');
      controller.confirm();
      await settle();
      expect(events).toEqual(['update 5003', 'toast Resubmit successfully', 'back']);
      expect(bodies[0]).toMatchObject({ city: 'Oakland', country_code: 'USA' });
    });

    it('toasts a missing value instead of marking the field, and a failed update', async () => {
      const missing = openForm({ detailModel: detail(), isReSubmit: true });
      missing.controller.edit('postalCode', '');
      missing.controller.confirm();
      await settle();
      expect([missing.events, missing.controller.errors]).toEqual([['toast Please enter postal code'], {}]);
      const failed = openForm({ detailModel: detail(), isReSubmit: true }, { update: false });
      failed.controller.confirm();
      await settle();
      expect(failed.events).toEqual(['update 5003', 'toast Failed to update mailing address']);
    });

    it('sends -999 for a detailed status without an id', async () => {
      const { controller, events } = openForm({ detailModel: detail({ applicationId: undefined }), isReSubmit: true });
      controller.confirm();
      await settle();
      expect(events[0]).toBe('update -999');
    });
  });

  describe('an update with its fee', () => {
    const paid = new MailCardDeliveryFeeResponse({ paymentStatus: 'success' });

    it.each([
      [ScanPayType.card, 'usd_account'],
      [ScanPayType.balance, 'kestova_balance'],
    ])('pays from %s as %s, then shows the list', async (payType, method) => {
      const { controller, events } = openForm(
        { detailModel: detail() },
        { payType: new PayTypeModel(payType, 0), token: 'pt_1', paid },
      );
      controller.confirm();
      await settle();
      expect(events).toEqual([
        'update 5003',
        'sheet undefined 1500 Card Delivery Fee',
        'authorise 1500 Card Delivery Fee',
        `pay 5003 ${method} pt_1`,
        'toast Address submitted successfully. Please wait patiently for card production and delivery.',
        'progress',
      ]);
    });

    it.each([
      ['no method', {}, 'toast Please select payment method'],
      ['no token', { payType: PayTypeModel.wallet(0) }, 'toast Failed to get password'],
      [
        'an unpaid status',
        {
          payType: PayTypeModel.wallet(0),
          token: 'pt_1',
          paid: new MailCardDeliveryFeeResponse({ paymentStatus: 'failed' }),
        },
        undefined,
      ],
    ])('ends after %s', async (_case, script, lastToast) => {
      const { controller, events } = openForm({ detailModel: detail({ postalFeeAmount: undefined }) }, script);
      controller.confirm();
      await settle();
      expect(events).toContain('sheet undefined 0 Card Delivery Fee');
      expect(events.filter((event) => event.startsWith('toast'))).toEqual(lastToast ? [lastToast] : []);
      expect(events).not.toContain('progress');
    });
  });
});
