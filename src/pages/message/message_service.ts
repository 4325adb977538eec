import { DateTime } from 'luxon';

import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { isChineseActive } from '@/common/l10n/tr';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { gotNoAnswer } from '@/common/services/service_manager/result_forms';
import type { JsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { isAnnouncementType, MessageModel, MessageType } from './models/message_model';
import { MessageTemplateKey } from './models/message_template_key';
import { type NotificationItem, textForm } from './models/notification_item';
import type { NotificationResponse } from './models/notification_response';

const TIMESTAMP_MARKER = '{{TIMESTAMP}}';

/** The map's entry for the language, when it has one; an entry that is not text is a fault. */
function entryFor(map: JsonObject | undefined, language: string): string | undefined {
  if (!map || !(language in map)) return undefined;
  const entry = map[language];
  if (typeof entry !== 'string') throw new Error(`the "${language}" entry is not a text`);
  return entry;
}

/** An ISO-8601 date-time in the user's zone and language; undefined when it does not parse. */
function displayed(text: string): string | undefined {
  const parsed = DateTime.fromISO(text, { setZone: true });
  return parsed.isValid ? DateTimeFormatter.fullDateTime(parsed) : undefined;
}

/**
 * The message centre's server access, and the rules that turn a notification into the title
 * and text the user reads: language maps, the built-in templates and the creation time.
 */
export class MessageService {
  async getNotifications(page: number, pageSize: number): Promise<ApiResponse<NotificationResponse> | undefined> {
    const response = await ServiceManager.getNotifications(page, pageSize);
    const list = response?.errCode === ResultCodeEnum.success ? response.data?.list : undefined;
    list?.forEach((item, index) => (list[index] = MessageService.assembleNotification(item)));
    return response;
  }

  static markNotificationAsRead(id: number): Promise<ApiResponse<boolean>> {
    return ServiceManager.markNotificationAsRead(id);
  }

  markAllRead(): Promise<boolean> {
    return ServiceManager.markAllRead();
  }

  /**
   * The assembled message under `id`, or nothing on any failure; the caller decides what to show.
   * A call that got no answer says so itself: the caller cannot tell it from a missing message.
   */
  static async getMessageModelById(id: number): Promise<MessageModel | undefined> {
    try {
      const response = await ServiceManager.getNotificationsById(id);
      if (gotNoAnswer(response)) void showToast(response?.message ?? '');
      if (response?.errCode !== ResultCodeEnum.success || !response.data) return undefined;
      return MessageService.toMessageModel(MessageService.assembleNotification(response.data));
    } catch (error) {
      logger.e('获取消息失败', error);
      return undefined;
    }
  }

  /** The detail page's model of an assembled notification. */
  static toMessageModel(item: NotificationItem): MessageModel {
    const type = isAnnouncementType(item.type) ? MessageType.announcement : MessageType.system;
    return new MessageModel(type, item.title, item.content, MessageService.dateToString(item.createdAt), item);
  }

  /** The item in the user's language; on any fault the item as it came. */
  static assembleNotification(item: NotificationItem): NotificationItem {
    try {
      const language = container.find(LanguageControllerKey).language;
      const title = entryFor(item.titleMap, language) ?? MessageService.assembleTitle(item.title, item.templateKey);
      const mapped = isAnnouncementType(item.type) ? entryFor(item.contentMap, language) : undefined;
      const content =
        mapped ??
        MessageService.assembleContent(item.createdAt, item.templateVariables, item.content, item.templateKey);
      return item.copyWith({ title, content });
    } catch (error) {
      logger.e(`Failed to assemble notification: ${String(error)}`);
      return item;
    }
  }

  /** A notice the app does not know keeps the server's title: wording it as another would mislead. */
  static assembleTitle(title: string, templateKey: string | undefined): string {
    try {
      if (!templateKey) return title;
      return MessageTemplateKey.byValue(templateKey)?.wording(isChineseActive()).title ?? title;
    } catch (error) {
      logger.e(`Failed to get localized title: ${String(error)}`);
      return title;
    }
  }

  static assembleContent(
    createdAt: string,
    templateVariables: JsonObject | undefined,
    content: string,
    templateKey: string | undefined,
  ): string {
    const member = templateKey ? MessageTemplateKey.byValue(templateKey) : undefined;
    if (!member || !templateVariables || Object.keys(templateVariables).length === 0) {
      return MessageService.processMessageContent(content, createdAt);
    }
    try {
      const formatted = MessageService.formatDataFields(templateVariables, createdAt);
      return member.wording(isChineseActive()).content((name) => formatted[name] ?? '');
    } catch (error) {
      logger.e(`Failed to assemble content for template: ${templateKey ?? ''}, error: ${String(error)}`);
      return content;
    }
  }

  /** Every time variable shows the notification's own creation time; other values as sent. */
  static formatDataFields(templateVariables: JsonObject, createdAt: string): Record<string, string> {
    const formatted: Record<string, string> = {};
    for (const [name, value] of Object.entries(templateVariables)) {
      formatted[name] =
        name.toLowerCase().includes('time') && createdAt !== ''
          ? MessageService.formatTimestamp(createdAt)
          : textForm(value);
    }
    return formatted;
  }

  static formatTimestamp(text: string): string {
    if (text === '') return '';
    const shown = displayed(text);
    if (shown === undefined) logger.e(`Failed to parse timestamp: ${text}, error: not an ISO-8601 date-time`);
    return shown ?? text;
  }

  static dateToString(text: string): string {
    if (text === '') return '';
    const shown = displayed(text);
    if (shown === undefined) logger.e('Date parsing error: not an ISO-8601 date-time');
    return shown ?? text;
  }

  static processMessageContent(content: string, createdAt: string): string {
    if (!content.includes(TIMESTAMP_MARKER) || createdAt === '') return content;
    return content.split(TIMESTAMP_MARKER).join(MessageService.dateToString(createdAt));
  }
}
