import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { isJsonObject, JsonConversionError, type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

import { AuditMaterialType } from '@/pages/kyc_verify/kyc_review/audit_material_type';

/** A value's text form: texts as they are, maps and lists written out without JSON quoting. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) return `{${Object.entries(value).map(([key, entry]) => `${key}: ${textForm(entry)}`).join(', ')}}`;
  return String(value);
}

function textOrForm(json: JsonObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** The language map a title or content carries as the JSON text of an object; none for anything else. */
function languageMap(text: string): JsonObject | undefined {
  if (!text.startsWith('{') && !text.startsWith('[')) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonConversionError(key, 'an object', value);
  return { ...value };
}

export const SECURITY_REVIEW_KEY = 'security_review_initiated';
const MATERIAL_MARKER = '{{materialList}}';

type NotificationFields = {
  id: number;
  type: string;
  typeName: string;
  title: string;
  content: string;
  isRead: boolean;
  createdAt: string;
  templateKey?: string;
  templateVariables?: JsonObject;
  titleMap?: JsonObject;
  contentMap?: JsonObject;
};

/** One notification as the server sent it; assembling makes a new one, never changes this. */
export class NotificationItem {
  readonly id: number;
  readonly type: string;
  readonly typeName: string;
  readonly title: string;
  readonly content: string;
  readonly isRead: boolean;
  readonly createdAt: string;
  readonly templateKey: string | undefined;
  readonly templateVariables: JsonObject | undefined;
  /** Language code to text; its entries are checked to be texts when they are used. */
  readonly titleMap: JsonObject | undefined;
  readonly contentMap: JsonObject | undefined;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.typeName = fields.typeName;
    this.title = fields.title;
    this.content = fields.content;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
    this.templateKey = fields.templateKey;
    this.templateVariables = fields.templateVariables;
    this.titleMap = fields.titleMap;
    this.contentMap = fields.contentMap;
  }

  static fromJson(json: JsonObject): NotificationItem {
    const title = textOrForm(json, 'title');
    const content = textOrForm(json, 'content');
    return new NotificationItem({
      id: optionalInt(json, 'id') ?? 0,
      type: optionalText(json, 'type') ?? '',
      typeName: optionalText(json, 'type_name') ?? '',
      title,
      content,
      isRead: optionalBool(json, 'is_read') ?? false,
      createdAt: optionalText(json, 'created_at') ?? '',
      templateKey: optionalText(json, 'template_key'),
      templateVariables: optionalObject(json, 'template_variables'),
      titleMap: languageMap(title),
      contentMap: languageMap(content),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      type_name: this.typeName,
      title: this.titleMap ? JSON.stringify(this.titleMap) : this.title,
      content: this.contentMap ? JSON.stringify(this.contentMap) : this.content,
      is_read: this.isRead,
      created_at: this.createdAt,
      template_key: this.templateKey,
      template_variables: this.templateVariables,
    };
  }

  /** A copy with the given values; the language maps stay behind, as the copy's texts are already chosen. */
  copyWith(changes: { title?: string; content?: string; isRead?: boolean }): NotificationItem {
    return new NotificationItem({
      id: this.id,
      type: this.type,
      typeName: this.typeName,
      title: changes.title ?? this.title,
      content: changes.content ?? this.content,
      isRead: changes.isRead ?? this.isRead,
      createdAt: this.createdAt,
      templateKey: this.templateKey,
      templateVariables: this.templateVariables,
    });
  }

  /**
   * The security-review notice with its materials filled in, sorted and numbered: comma-separated
   * for a list row, one per line from a new line in the detail. Unknown pieces count as the
   * person-ID photo, as the review page reads them.
   */
  securityReviewInitiatedContentReplace(inDetail = false): string {
    if (this.templateKey !== SECURITY_REVIEW_KEY || !this.content.includes(MATERIAL_MARKER)) return this.content;
    const raw = this.templateVariables?.materialList;
    const pieces = (raw === undefined || raw === null ? '' : textForm(raw)).split(',');
    const isChinese = container.findOrNull(LanguageControllerKey)?.language === 'zh-CN';
    const entries = pieces
      .map((piece) => AuditMaterialType.fromValue(piece))
      .sort((left, right) => left.sortOrder - right.sortOrder)
      .map((kind, index) => `${index + 1}.${isChinese ? kind.nameZh : kind.nameEn}`);
    const list = inDetail ? `\n${entries.join('\n')}` : entries.join(',');
    return this.content.split(MATERIAL_MARKER).join(list);
  }
}
