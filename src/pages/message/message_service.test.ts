import type { AppLanguage } from '@/common/l10n/language_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { JsonObject } from '@/common/store/models/json_reader';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { MessageService } from './message_service';
import { aNotification, aNotificationJson } from './message_test_support';
import { MessageType } from './models/message_model';
import { MessageTemplateKey } from './models/message_template_key';
import { NotificationItem } from './models/notification_item';

const CREATED = '2024-01-02T03:04:05Z';
const SHOWN_EN = 'Jan 02, 2024 03:04:05';
const SHOWN_ZH = '2024年01月02日 03:04:05';
const TRANSFER = { recipientName: 'Bob', amount: 12.5, currency: 'USD', transactionID: 'T1', transactionTime: 'X' };
const maps = (english: string, chinese: string) => JSON.stringify({ 'en-US': english, 'zh-CN': chinese });

const inLanguage = (language: AppLanguage) => startLanguageController({ language, timeZone: 'UTC' });
const assembled = (overrides: JsonObject) =>
  MessageService.assembleNotification(aNotification({ created_at: CREATED, ...overrides }));

describe('MessageService assembly', () => {
  describe('templates', () => {
    it.each<[string, AppLanguage, JsonObject, string, string]>([
      [
        'a known key in English',
        'en-US',
        { template_key: 'transfer_success', template_variables: TRANSFER },
        'Transfer Successful',
        `You successfully transferred 12.5 USD to Bob.\nTransaction ID: T1\nTransaction Time: ${SHOWN_EN}`,
      ],
      [
        'a known key in Chinese',
        'zh-CN',
        { template_key: 'transfer_success', template_variables: TRANSFER },
        '转账成功',
        `您已成功向Bob转账12.5 USD。\n交易编号：T1\n交易时间：${SHOWN_ZH}`,
      ],
      [
        'a key that names no member, which keeps the server texts',
        'en-US',
        {
          template_key: 'brand_new_notice',
          template_variables: { deviceInfo: 'Pixel' },
          title: 'Own',
          content: 'Sent {{TIMESTAMP}}',
        },
        'Own',
        `Sent ${SHOWN_EN}`,
      ],
      [
        'empty variables, which give the template title and the server content',
        'en-US',
        { template_key: 'transfer_success', template_variables: {}, content: 'At {{TIMESTAMP}} and {{TIMESTAMP}}' },
        'Transfer Successful',
        `At ${SHOWN_EN} and ${SHOWN_EN}`,
      ],
      [
        'a missing variable, which reads as empty',
        'en-US',
        { template_key: 'new_device_login', template_variables: { deviceInfo: 'Pixel 9' } },
        'New Device Login Notification',
        "Your account has been logged in on a new device\nDevice Info: Pixel 9\nLogin Location: \nIf this wasn't you, please change your password immediately and contact customer service.",
      ],
      [
        'an arrival time other than the creation time, which shows the creation time',
        'en-US',
        {
          template_key: 'transfer_received',
          template_variables: { ...TRANSFER, senderName: 'Dan', arrivalTime: '2020-01-01T00:00:00Z' },
        },
        'Transfer Received',
        `You have received a transfer of 12.5 USD from Dan.\nTransaction ID: T1\nTransaction Time: ${SHOWN_EN}`,
      ],
    ])('words %s', async (_case, language, fields, title, content) => {
      await inLanguage(language);
      const item = assembled(fields);
      expect([item.title, item.content]).toEqual([title, content]);
    });

    it('keeps the time marker and the time variables as sent without a creation time', async () => {
      await inLanguage('en-US');
      expect(assembled({ created_at: '', content: 'At {{TIMESTAMP}}' }).content).toBe('At {{TIMESTAMP}}');
      expect(MessageService.formatDataFields({ transactionTime: 'X', amount: 12.5, flag: true }, '')).toEqual({
        transactionTime: 'X',
        amount: '12.5',
        flag: 'true',
      });
    });

    it('has seventeen members with distinct keys, and reads any other key as the new-device notice', () => {
      expect(new Set(MessageTemplateKey.values.map((member) => member.value)).size).toBe(17);
      expect(MessageTemplateKey.fromValue('deposit_success')).toBe(MessageTemplateKey.depositSuccess);
      expect([MessageTemplateKey.fromValue(''), MessageTemplateKey.fromValue('Deposit_Success')]).toEqual([
        MessageTemplateKey.newDeviceLogin,
        MessageTemplateKey.newDeviceLogin,
      ]);
    });

    it('returns a date that does not parse unchanged', async () => {
      await inLanguage('en-US');
      expect([
        MessageService.dateToString('yesterday'),
        MessageService.formatTimestamp(''),
        MessageService.dateToString(CREATED),
      ]).toEqual(['yesterday', '', SHOWN_EN]);
    });
  });

  describe('language maps', () => {
    it.each<[string, AppLanguage, JsonObject, string, string]>([
      [
        'an announcement in English',
        'en-US',
        { type: 'ANNOUNCEMENT', title: maps('Hi', '你好'), content: maps('Body', '正文') },
        'Hi',
        'Body',
      ],
      [
        'an urgent announcement in Chinese',
        'zh-CN',
        { type: 'URGENT_ANNOUNCEMENT', title: maps('Hi', '你好'), content: maps('Body', '正文') },
        '你好',
        '正文',
      ],
      [
        'a map without the language and no key, which shows the raw text',
        'en-US',
        {
          type: 'ANNOUNCEMENT',
          title: JSON.stringify({ 'zh-CN': '你好' }),
          content: JSON.stringify({ 'zh-CN': '正文' }),
        },
        JSON.stringify({ 'zh-CN': '你好' }),
        JSON.stringify({ 'zh-CN': '正文' }),
      ],
      [
        'a map without the language and a key, which takes the template title',
        'en-US',
        { title: JSON.stringify({ 'zh-CN': '你好' }), template_key: 'deposit_success' },
        'Top Up Successful',
        'Content',
      ],
      [
        'a message, which ignores its content map',
        'en-US',
        { type: 'MESSAGE', title: maps('Hi', '你好'), content: maps('Body', '正文') },
        'Hi',
        maps('Body', '正文'),
      ],
      [
        'a title sent as an object, which makes no map',
        'en-US',
        { title: { 'en-US': 'Hi' } },
        '{en-US: Hi}',
        'Content',
      ],
      ['a list, which makes no map', 'en-US', { title: '["Hi"]' }, '["Hi"]', 'Content'],
    ])('shows %s', async (_case, language, fields, title, content) => {
      await inLanguage(language);
      const item = assembled(fields);
      expect([item.title, item.content]).toEqual([title, content]);
      expect([item.titleMap, item.contentMap]).toEqual([undefined, undefined]);
    });

    it('leaves an item whose entry is not a text unassembled', async () => {
      await inLanguage('en-US');
      const item = aNotification({ title: JSON.stringify({ 'en-US': 3 }), template_key: 'deposit_success' });
      expect(MessageService.assembleNotification(item)).toBe(item);
    });

    it('writes the maps back in toJson, and a copy carries none', () => {
      const item = aNotification({ title: maps('Hi', '你好') });
      expect(item.toJson().title).toBe(maps('Hi', '你好'));
      const copy = item.copyWith({ isRead: true });
      expect([copy.titleMap, copy.isRead, copy.toJson().title]).toEqual([undefined, true, maps('Hi', '你好')]);
      expect(
        aNotification({ title: maps('Hi', '你好') })
          .copyWith({ title: 'Hi' })
          .toJson().title,
      ).toBe('Hi');
    });

    it.each([
      ['id', '7'],
      ['id', 1.5],
      ['is_read', 'true'],
      ['created_at', 5],
      ['template_variables', 'x'],
    ])('fails the reply on a wrong kind under "%s"', async (key, value) => {
      await inLanguage('en-US');
      const reply = ServiceManager.handleResponse(
        { errCode: ResultCodeEnum.success, data: aNotificationJson({ [key]: value }) },
        NotificationItem.fromJson,
      );
      expect(reply).toEqual({ errCode: ResultCodeEnum.parseError, message: 'Data format error' });
    });
  });

  describe('materials of a security-review notice', () => {
    const notice = (materialList: unknown) =>
      aNotification({
        template_key: 'security_review_initiated',
        template_variables: { materialList },
        content: 'Required: {{materialList}}.',
      });

    it.each<[AppLanguage, unknown, boolean, string]>([
      ['en-US', 'utility_bill,person_id_photo', false, 'Required: 1.Person ID Photo,2.Utility Bill.'],
      ['en-US', 'utility_bill,person_id_photo', true, 'Required: \n1.Person ID Photo\n2.Utility Bill.'],
      ['zh-CN', 'utility_bill,person_id_photo', false, 'Required: 1.人证合照,2.账单.'],
      ['en-US', 'utility_bill, bank_statement', false, 'Required: 1.Person ID Photo,2.Utility Bill.'],
      ['en-US', 'funds_proof,funds_proof', false, 'Required: 1.Funds Proof,2.Funds Proof.'],
      ['en-US', undefined, false, 'Required: 1.Person ID Photo.'],
    ])('in %s lists %j (detail %s) as %j', async (language, list, inDetail, expected) => {
      await inLanguage(language);
      expect(notice(list).securityReviewInitiatedContentReplace(inDetail)).toBe(expected);
    });

    it('changes nothing for another key or a content without the marker', () => {
      expect(
        aNotification({
          template_key: 'deposit_success',
          content: '{{materialList}}',
        }).securityReviewInitiatedContentReplace(),
      ).toBe('{{materialList}}');
      expect(
        aNotification({
          template_key: 'security_review_initiated',
          content: 'none',
        }).securityReviewInitiatedContentReplace(),
      ).toBe('none');
    });
  });

  describe('toMessageModel', () => {
    it.each([
      ['ANNOUNCEMENT', MessageType.announcement],
      ['URGENT_ANNOUNCEMENT', MessageType.announcement],
      ['MESSAGE', MessageType.system],
      ['PROMOTION', MessageType.system],
    ])('makes a %s a %s message dated by its creation time', async (type, expected) => {
      await inLanguage('en-US');
      const model = MessageService.toMessageModel(aNotification({ type, created_at: CREATED }));
      expect([model.type, model.date]).toEqual([expected, SHOWN_EN]);
    });
  });
});
