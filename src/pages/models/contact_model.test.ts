import { JsonConversionError } from '@/common/store/models/json_reader';

import { ContactListResponse, ContactModel } from './contact_model';

describe('ContactModel', () => {
  it('reads an empty object as a record with every field absent, filed under "#"', () => {
    const contact = ContactModel.fromJson({});
    expect(contact.toJson()).toEqual({
      id: null,
      contact_user_id: null,
      username: null,
      avatar: null,
      account_tag: null,
      remark: null,
      is_trusted: null,
      is_referer: null,
      type: null,
      added_at: null,
    });
    expect([contact.isLetterHeader, contact.indexTag]).toEqual([false, '#']);
  });

  it('refuses a value of the wrong type', () => {
    expect(() => ContactModel.fromJson({ contact_user_id: '1006' })).toThrow(JsonConversionError);
  });

  it.each([
    ['alice', 'A'],
    ['王五', 'W'],
    ['éclair', 'É'],
    ['7even', '7'],
    ['@me', '@'],
    ['@x', '@'],
    ['', '#'],
    [undefined, '#'],
    ['王', 'W'],
    ['张伟', 'Z'],
    ['λάμδα', 'Λ'],
    // An ideograph the pinyin table has no reading for.
    ['乥', '#'],
  ])('files %p under %p', (name, letter) => {
    expect(ContactModel.getFirstLetter(name)).toBe(letter);
  });
});

describe('ContactListResponse', () => {
  it('reads missing lists as empty and refuses an entry that is not an object', () => {
    expect(ContactListResponse.fromJson({})).toEqual(new ContactListResponse([], []));
    expect(() => ContactListResponse.fromJson({ recent_transfers: ['x'] })).toThrow(JsonConversionError);
  });
});
