import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { HomeAlert } from './home_alert';

const anAlert = (overrides: Record<string, unknown> = {}) =>
  HomeAlert.fromJson({
    has_alert: true,
    alert_type: 'kyc_pending',
    title: 'Verify',
    message: 'Please verify',
    ...overrides,
  });

describe('HomeAlert', () => {
  describe('fromJson', () => {
    it('reads an alert with only its type, title and message: priority 0 and no extra data', () => {
      const alert = anAlert();
      expect([alert.hasAlert, alert.alertType, alert.priority, alert.title, alert.message]).toEqual([
        true,
        'kyc_pending',
        0,
        'Verify',
        'Please verify',
      ]);
      expect(alert.extraData).toBeUndefined();
    });

    it('reads missing and null fields as their defaults', () => {
      const alert = HomeAlert.fromJson({
        has_alert: null,
        alert_type: null,
        title: null,
        message: null,
        extra_data: null,
      });
      expect([alert.hasAlert, alert.alertType, alert.priority, alert.title, alert.message, alert.extraData]).toEqual([
        false,
        '',
        0,
        '',
        '',
        undefined,
      ]);
    });

    it.each([
      [7, 7],
      ['7', 7],
      ['3', 3],
      [2.5, 0],
      ['7a', 0],
      [null, 0],
      [true, 0],
    ])('reads the priority %p as %p', (priority, expected) => {
      expect(anAlert({ priority }).priority).toBe(expected);
    });

    it.each([
      ['has_alert', 'yes'],
      ['alert_type', 3],
      ['title', false],
      ['message', {}],
      ['extra_data', 'card 1'],
      ['extra_data', [1]],
    ])('fails when "%s" is of another kind (%p)', (key, value) => {
      expect(() => anAlert({ [key]: value })).toThrow();
    });
  });

  describe('buttonText', () => {
    it.each([
      ['emergency_announcement', 'View Details', '查看详情'],
      ['kyc_pending', 'Verify Now', '去认证'],
      ['kyc_rejected', 'Verify Now', '去认证'],
      ['payment_password_missing', 'Set Now', '去设置'],
      ['login_password_missing', 'Set Now', '去设置'],
      ['transaction_investigation', 'Supplement', '去补充'],
      ['kyc_in_progress', 'Handle', '处理'],
      ['security_review_pending', 'Handle', '处理'],
      ['security_review_rejected', 'Handle', '处理'],
      ['something_new', 'Handle', '处理'],
    ])('labels %s "%s" in English and "%s" in Chinese', async (type, english, chinese) => {
      await startLanguageController({ language: 'en-US' });
      expect(anAlert({ alert_type: type }).buttonText).toBe(english);
      await startLanguageController({ language: 'zh-CN' });
      expect(anAlert({ alert_type: type }).buttonText).toBe(chinese);
    });
  });

  describe('bannerMessage', () => {
    const localised = JSON.stringify({ 'zh-CN': '今晚维护', 'en-US': 'Maintenance tonight' });

    it.each([
      [
        'the English text in English',
        'emergency_announcement',
        { id: 1, title: localised },
        'en-US',
        'Maintenance tonight',
      ],
      ['the Chinese text in Chinese', 'emergency_announcement', { id: 1, title: localised }, 'zh-CN', '今晚维护'],
      [
        'its own message when the language has an empty text',
        'emergency_announcement',
        { title: JSON.stringify({ 'en-US': '' }) },
        'en-US',
        'Own',
      ],
      [
        'its own message when the language has no text',
        'emergency_announcement',
        { title: JSON.stringify({ 'zh-CN': '维护' }) },
        'en-US',
        'Own',
      ],
      ['its own message without a "title" entry', 'emergency_announcement', { id: 1 }, 'en-US', 'Own'],
      ['its own message when the entry is not JSON', 'emergency_announcement', { title: 'not json' }, 'en-US', 'Own'],
      [
        'its own message when the entry holds a list',
        'emergency_announcement',
        { title: '["Maintenance"]' },
        'en-US',
        'Own',
      ],
      [
        'its own message when the entry is not a text',
        'emergency_announcement',
        { title: { 'en-US': 'x' } },
        'en-US',
        'Own',
      ],
      ['its own message for every other type', 'kyc_pending', { title: localised }, 'en-US', 'Own'],
    ])('shows %s', (_case, type, extra, language, expected) => {
      expect(anAlert({ alert_type: type, message: 'Own', extra_data: extra }).bannerMessage(language)).toBe(expected);
    });
  });

  describe('equality', () => {
    it('holds for alerts that differ only in their extra data, with the same hash code', () => {
      const first = anAlert({ extra_data: { card_id: 1 } });
      const second = anAlert({ extra_data: { card_id: 2 } });
      expect(first.equals(second)).toBe(true);
      expect(first.hashCode).toBe(second.hashCode);
    });

    it.each([
      ['has_alert', false],
      ['alert_type', 'kyc_rejected'],
      ['priority', 1],
      ['title', 'Other'],
      ['message', 'Other'],
    ])('fails when "%s" differs', (key, value) => expect(anAlert().equals(anAlert({ [key]: value }))).toBe(false));
  });

  it('writes every field but the extra data, and describes itself', () => {
    const alert = anAlert({ priority: '2', extra_data: { id: 3 } });
    expect(alert.toJson()).toEqual({
      has_alert: true,
      alert_type: 'kyc_pending',
      priority: 2,
      title: 'Verify',
      message: 'Please verify',
    });
    expect(String(alert)).toBe(
      'AppAlert{hasAlert: true, alertType: kyc_pending, priority: 2, title: Verify, message: Please verify}',
    );
  });
});
