import { JsonConversionError } from '@/common/store/models/json_reader';

import { ChangeTrustModel, ContactDetail, DeleteContactResponse, EditRemarkResponse } from './contact_detail';

const full = {
  id: 12,
  contact_user_id: 1350,
  username: 'bob',
  remark: 'Bobby',
  is_trusted: true,
  added_at: '2026-03-01T08:00:00Z',
  avatar: 'https://cdn/bob.png',
  account_tag: 'BOB135',
  type: 1,
};

describe('ContactDetail', () => {
  it('fills every missing key with its default', () => {
    expect(ContactDetail.fromJson({ id: 12 }).toJson()).toEqual({
      id: 12,
      contact_user_id: 0,
      username: '',
      remark: '',
      is_trusted: false,
      added_at: '',
      avatar: '',
      account_tag: '',
      type: 0,
    });
  });

  it('writes back what it read, and copies with only the given values changed', () => {
    const detail = ContactDetail.fromJson(full);
    expect(detail.toJson()).toEqual(full);
    const copy = detail.copyWith({ isTrusted: false });
    expect(copy.toJson()).toEqual({ ...full, is_trusted: false });
    expect(detail.isTrusted).toBe(true);
    expect(copy.copyWith({ isTrusted: true }).equals(detail)).toBe(true);
    expect(copy.copyWith({ isTrusted: true }).hashCode).toBe(detail.hashCode);
    expect(copy.equals(detail)).toBe(false);
  });

  it('refuses a value of the wrong type', () => {
    expect(() => ContactDetail.fromJson({ is_trusted: 'yes' })).toThrow(JsonConversionError);
  });

  it('names its fields in its debug text', () => {
    expect(String(ContactDetail.fromJson({ id: 3 }))).toMatch(/^ContactDetail\{id: 3, contactUserId: 0, username: , /);
  });
});

describe('the operation replies', () => {
  it.each([
    ['DeleteContactResponse', () => DeleteContactResponse.fromJson({}), 'DeleteContactResponse{message: }'],
    [
      'ChangeTrustModel',
      () => ChangeTrustModel.fromJson({ status: 'trusted' }),
      'ChangeTrustModel{message: , status: trusted}',
    ],
    [
      'EditRemarkResponse',
      () => EditRemarkResponse.fromJson({ message: 'Saved', remark: '' }),
      'EditRemarkResponse{message: Saved, remark: }',
    ],
  ])('%s reads its defaults', (_name, read, text) => {
    expect(String(read())).toBe(text);
  });

  it.each([{ remark: 'x' }, { message: 'Saved' }, { message: 'Saved', remark: 7 }])(
    'EditRemarkResponse refuses %p',
    (json) => {
      expect(() => EditRemarkResponse.fromJson(json)).toThrow(JsonConversionError);
    },
  );

  it('compares by value', () => {
    expect(new ChangeTrustModel('a', 'b').equals(new ChangeTrustModel('a', 'b'))).toBe(true);
    expect(new ChangeTrustModel('a', 'b').hashCode).not.toBe(new ChangeTrustModel('b', 'a').hashCode);
  });
});
