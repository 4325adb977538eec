import { sanitizeHtml } from '@/common/components/html/sanitize_html';

import { isAnnouncementType } from '../models/message_model';
import { type NotificationItem, SECURITY_REVIEW_KEY } from '../models/notification_item';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The words of an announcement's HTML: what could run is dropped first, then the tags. */
export function htmlPreviewText(html: string): string {
  return sanitizeHtml(html)
    .replace(/<br\s*\/?>|<\/(p|div|li|h\d)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_match, name: string) => ENTITIES[name] ?? '')
    .replace(/\n\s*\n+/g, '\n')
    .trim();
}

/**
 * What a row shows of the content: a security-review notice lists its materials comma-separated,
 * and an announcement shows its text rather than its markup.
 */
export function rowContentOf(item: NotificationItem): string {
  if (item.templateKey === SECURITY_REVIEW_KEY) return item.securityReviewInitiatedContentReplace();
  return isAnnouncementType(item.type) ? htmlPreviewText(item.content) : item.content;
}
