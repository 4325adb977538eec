import { AtmPsdStatusModel } from './atm_psd_status_model';
import { AtmPsdVerifyCurrentModel } from './atm_psd_verify_current_model';

const STATUS = {
  card_id: '7101',
  card_uuid: 'u-1',
  is_pin_set: true,
  last_pin_change_at: '2024-03-01T08:00:00Z',
  is_locked: false,
  retry_count: 2,
  max_retry_count: 5,
  remaining_retries: 3,
};

describe('AtmPsdStatusModel', () => {
  it('reads the eight keys and writes them back, equal and hashed alike', () => {
    const model = AtmPsdStatusModel.fromJson(STATUS);
    expect(model.toJson()).toEqual(STATUS);
    expect(model.equals(AtmPsdStatusModel.fromJson({ ...STATUS }))).toBe(true);
    expect(model.hashCode).toBe(AtmPsdStatusModel.fromJson({ ...STATUS }).hashCode);
  });

  it('tells apart models that differ in one field or swap two', () => {
    const model = AtmPsdStatusModel.fromJson(STATUS);
    const swapped = AtmPsdStatusModel.fromJson({ ...STATUS, retry_count: 3, remaining_retries: 2 });
    expect(model.equals(swapped)).toBe(false);
    expect(model.hashCode).not.toBe(swapped.hashCode);
    expect(model.equals(AtmPsdStatusModel.fromJson({ ...STATUS, is_locked: true }))).toBe(false);
  });

  it.each(
    Object.keys(STATUS).flatMap((key) => [
      [key, undefined],
      [key, null],
    ]),
  )('refuses "%s" as %p', (key, value) => {
    expect(() => AtmPsdStatusModel.fromJson({ ...STATUS, [key]: value })).toThrow();
  });

  it.each([
    ['card_id', 7101],
    ['is_pin_set', 'true'],
    ['retry_count', '3'],
    ['max_retry_count', 4.5],
  ])('refuses "%s" of another type (%p)', (key, value) => {
    expect(() => AtmPsdStatusModel.fromJson({ ...STATUS, [key]: value })).toThrow();
  });
});

describe('AtmPsdVerifyCurrentModel', () => {
  it('reads both keys, writes them back and never shows the token in its text', () => {
    const model = AtmPsdVerifyCurrentModel.fromJson({ two_factor_token: 'tf_secret', expires_in: 300 });
    expect(model.toJson()).toEqual({ two_factor_token: 'tf_secret', expires_in: 300 });
    expect(model.equals(new AtmPsdVerifyCurrentModel('tf_secret', 300))).toBe(true);
    expect(model.hashCode).toBe(new AtmPsdVerifyCurrentModel('tf_secret', 300).hashCode);
    expect(model.equals(new AtmPsdVerifyCurrentModel('tf_secret', 301))).toBe(false);
    expect(String(model)).not.toContain('secret');
  });

  it.each([
    [{ two_factor_token: null, expires_in: 300 }],
    [{ two_factor_token: 't' }],
    [{ two_factor_token: 't', expires_in: '300' }],
  ])('refuses %j', (json) => expect(() => AtmPsdVerifyCurrentModel.fromJson(json)).toThrow());
});
