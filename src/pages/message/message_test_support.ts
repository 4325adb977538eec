import type { JsonObject } from '@/common/store/models/json_reader';

import { MessageModel, MessageType } from './models/message_model';
import { NotificationItem } from './models/notification_item';

/** A notification as the server sends it, with the given fields over plain defaults. */
export const aNotificationJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 1,
  type: 'MESSAGE',
  type_name: 'Message',
  title: 'Title',
  content: 'Content',
  is_read: false,
  created_at: '2024-01-02T03:04:05Z',
  ...overrides,
});

export const aNotification = (overrides: JsonObject = {}): NotificationItem =>
  NotificationItem.fromJson(aNotificationJson(overrides));

/** A detail-page model of a plain message. */
export function aMessageModel(
  overrides: Partial<Pick<MessageModel, 'type' | 'title' | 'content' | 'date'>> = {},
  item = aNotification(),
): MessageModel {
  return new MessageModel(
    overrides.type ?? MessageType.system,
    overrides.title ?? item.title,
    overrides.content ?? item.content,
    overrides.date ?? 'Jan 02, 2024 03:04:05',
    item,
  );
}
