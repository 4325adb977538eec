import type { NotificationItem } from './notification_item';

/** How the detail page draws a message: announcements as HTML, everything else as plain text. */
export const MessageType = { system: 'system', announcement: 'announcement' } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const ANNOUNCEMENT_TYPES: readonly string[] = ['ANNOUNCEMENT', 'URGENT_ANNOUNCEMENT'];

export const isAnnouncementType = (type: string): boolean => ANNOUNCEMENT_TYPES.includes(type);

/** What the detail page shows of one assembled notification. */
export class MessageModel {
  constructor(
    readonly type: MessageType,
    readonly title: string,
    readonly content: string,
    readonly date: string,
    readonly notification: NotificationItem,
  ) {}
}
