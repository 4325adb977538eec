import { JsonConversionError } from '@/common/store/models/json_reader';

import { AuditMaterialType } from './audit_material_type';
import {
  KycReviewDetailModel,
  MaterialContent,
  MaterialItem,
  SubmitMaterialContent,
  SubmitReviewMaterialRequest,
  SubmitReviewMaterialResponse,
  SubmitReviewResponse,
} from './kyc_review_models';

describe('review record models', () => {
  it('reads an empty record with the defaults, absent values staying absent', () => {
    const record = KycReviewDetailModel.fromJson({});
    expect(record).toEqual(
      new KycReviewDetailModel(false, 0, '', [], '', undefined, 0, undefined, 0, '', 0, undefined),
    );
    expect(MaterialItem.fromJson({})).toEqual(new MaterialItem(undefined, '', 0, false, '', '', 0, undefined));
    expect(MaterialContent.fromJson({})).toEqual(new MaterialContent('', undefined, undefined, ''));
  });

  it('reads a full record, turning every image into text, and writes it back with nulls for absent values', () => {
    const json = {
      can_submit: true,
      id: 7,
      initiate_time: '2026-12-20',
      materials: [
        {
          id: 3,
          material_key: 'utility_bill',
          material_name: 'Bill',
          content: { type: 'images', images: ['a.png', 42] },
        },
        { id: 4 },
      ],
      note: 'n',
      rejection_reasons: 'blurred',
      restriction_type: 1,
      status: 3,
      status_name: 'Not Pass',
      submit_count: 2,
    };
    const record = KycReviewDetailModel.fromJson(json);
    expect(record.materials[0]?.content?.images).toEqual(['a.png', '42']);
    expect(record.toJson()).toMatchObject({ review_time: null, submit_time: null, rejection_reasons: 'blurred' });
    expect(record.toJson().materials).toEqual([
      expect.objectContaining({
        id: 3,
        content: { description: '', images: ['a.png', '42'], text: null, type: 'images' },
      }),
      expect.objectContaining({ id: 4, content: null, submit_time: null }),
    ]);
  });

  it.each([
    ['an id given as text', { id: '7' }],
    ['a flag given as text', { can_submit: 'yes' }],
    ['materials that are not a list', { materials: { id: 1 } }],
    ['a material that is not an object', { materials: ['x'] }],
    ['a material id given as text', { materials: [{ id: '1' }] }],
    ['images that are not a list', { materials: [{ content: { images: 'a.png' } }] }],
    ['a reason that is not text', { rejection_reasons: 5 }],
  ])('fails on %s', (_case, json) => {
    expect(() => KycReviewDetailModel.fromJson(json)).toThrow(JsonConversionError);
  });

  it('writes the registration body with the one object key', () => {
    const body = new SubmitReviewMaterialRequest(
      11,
      new SubmitMaterialContent(['users_investigation/image_1.jpeg']),
    ).toJson();
    expect(body).toEqual({
      material_id: 11,
      content: { type: 'images', images: ['users_investigation/image_1.jpeg'] },
    });
  });

  it('reads the two answers with their defaults and type errors', () => {
    expect(SubmitReviewMaterialResponse.fromJson({}).toJson()).toEqual({
      material_id: 0,
      is_submitted: false,
      message: '',
    });
    expect(SubmitReviewResponse.fromJson({}).toJson()).toEqual({
      review_record_id: 0,
      status: 0,
      status_name: '',
      message: '',
    });
    expect(() => SubmitReviewMaterialResponse.fromJson({ is_submitted: 1 })).toThrow(JsonConversionError);
    expect(() => SubmitReviewResponse.fromJson({ status: '0' })).toThrow(JsonConversionError);
  });
});

describe('AuditMaterialType.fromValue', () => {
  it.each([
    ['person_id_photo', AuditMaterialType.personIdPhoto],
    ['utility_bill', AuditMaterialType.utilityBill],
    ['address_proof', AuditMaterialType.addressProof],
    ['bank_statement', AuditMaterialType.bankStatement],
    ['funds_proof', AuditMaterialType.fundsProof],
    ['employment_letter', AuditMaterialType.personIdPhoto],
    ['', AuditMaterialType.personIdPhoto],
    ['UTILITY_BILL', AuditMaterialType.personIdPhoto],
  ])('reads %j', (value, expected) => {
    expect(AuditMaterialType.fromValue(value)).toBe(expected);
  });

  it('keeps the kinds in their sort order', () => {
    expect(AuditMaterialType.values.map((type) => type.sortOrder)).toEqual([1, 2, 3, 4, 5]);
  });
});
