import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { handleResponse, ParseTexts } from '@/common/services/service_manager/handle_response';
import type { JsonObject } from '@/common/store/models/json_reader';

import {
  ApplyBankcardListModel,
  ApplyBankCardModel,
  ApplyCardStatusModel,
  CardProgressStatus,
} from './apply_bank_card_models';

const read = (fromJson: (json: JsonObject) => unknown, data: unknown) =>
  handleResponse({ errCode: ResultCodeEnum.success, data }, fromJson);

describe('CardProgressStatus.from', () => {
  it.each([
    ['under_review', CardProgressStatus.underReview],
    ['address_invalid', CardProgressStatus.addressInvalid],
    ['completed', CardProgressStatus.completed],
    ['Under_Review', undefined],
    ['UNDER_REVIEW', undefined],
    ['archived', undefined],
    [undefined, undefined],
  ])('reads %s as %s', (text, expected) => {
    expect(CardProgressStatus.from(text)).toBe(expected);
  });
});

describe('the application models', () => {
  it('reads a list without items as empty, and keeps the server order', () => {
    expect(ApplyBankcardListModel.fromJson({}).items).toEqual([]);
    const list = ApplyBankcardListModel.fromJson({
      items: [{ application_id: 2, status: 'shipped' }, { application_id: 1 }],
      summary: { pending_count: 3 },
    });
    expect(list.items.map((item) => [item.fields.applicationId, item.progressStatus])).toEqual([
      [2, 'shipped'],
      [1, undefined],
    ]);
    expect(list.summary?.fields.pendingCount).toBe(3);
  });

  it.each([
    ['an application id sent as a text', ApplyBankcardListModel.fromJson, { items: [{ application_id: '1' }] }],
    ['a created_at that is no date', ApplyBankcardListModel.fromJson, { items: [{ created_at: 'today' }] }],
    ['a paging flag sent as a text', ApplyBankcardListModel.fromJson, { pagination: { has_next: 'yes' } }],
    ['an address line sent as a number', ApplyCardStatusModel.fromJson, { delivery_address: { address_line1: 1 } }],
    ['a fee sent as a decimal', ApplyCardStatusModel.fromJson, { postal_fee_amount: 15.5 }],
  ])('fails the reply on %s', (_case, fromJson: (json: JsonObject) => unknown, data) => {
    expect(read(fromJson, data).message).toBe(ParseTexts.dataFormatError());
  });

  it('writes the detailed status back without the delivery fee, dates in UTC', () => {
    const model = ApplyCardStatusModel.fromJson({
      application_id: 5003,
      created_at: '2026-12-01T17:00:00+08:00',
      delivery_address: { city: 'San Francisco', country_code: 'USA' },
      postal_fee_amount: 1500,
    });
    expect(model.fields.postalFeeAmount).toBe(1500);
    const json = model.toJson();
    expect(json).not.toHaveProperty('postal_fee_amount');
    expect(json).toMatchObject({
      application_id: 5003,
      created_at: '2026-12-01T09:00:00.000Z',
      delivery_address: { city: 'San Francisco', country_code: 'USA', address_line2: null },
    });
  });

  it('writes an application back to the keys it read', () => {
    const json = {
      application_id: 1,
      card_type: 'virtual',
      status: 'under_review',
      tracking_number: 'T1',
      updated_at: '2026-12-02T09:00:00.000Z',
    };
    expect(ApplyBankCardModel.fromJson(json).toJson()).toMatchObject(json);
  });
});
