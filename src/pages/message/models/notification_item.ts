import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { kindOf, kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { isJsonObject, type JsonObject } from '@/common/store/models/json_reader';

import { AuditMaterialType } from '@/pages/kyc_verify/kyc_review/audit_material_type';

/** A value's text form: texts as they are, maps and lists written out without JSON quoting. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value))
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  return String(value);
}

/** A title or content: any value as its text form; missing or null is the empty text. */
const textOrForm = kindOf<string>((json, key) => {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
});

/** The language map a title or content carries as the JSON text of an object; none for anything else. */
const languageMap = kindOf<JsonObject | undefined>((json, key) => {
  const text = textOrForm.read(json, key);
  if (!text.startsWith('{') && !text.startsWith('[')) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
});

export const SECURITY_REVIEW_KEY = 'security_review_initiated';
const MATERIAL_MARKER = '{{materialList}}';

type NotificationChanges = { title?: string; content?: string; isRead?: boolean };

/** One notification as the server sent it; assembling makes a new one, never changes this. */
export class NotificationItem extends jsonObjectModel(
  [
    field('id', 'id', withDefault(kinds.int, 0)),
    ...fieldsOf(withDefault(kinds.text, ''), 'type', 'type_name'),
    ...fieldsOf(textOrForm, 'title', 'content'),
    field('isRead', 'is_read', withDefault(kinds.bool, false)),
    field('createdAt', 'created_at', withDefault(kinds.text, '')),
    field('templateKey', 'template_key', kinds.text),
    field('templateVariables', 'template_variables', kinds.object),
    /** Language code to text, read from the title's own text; its entries are checked to be texts when they are used. */
    field('titleMap', 'title', languageMap),
    field('contentMap', 'content', languageMap),
  ],
  {
    name: 'NotificationItem',
    toJson: ['id', 'type', 'typeName', 'title', 'content', 'isRead', 'createdAt', 'templateKey', 'templateVariables'],
    absent: 'omitted',
  },
) {
  static readonly fromJson = readerOf(this);

  /** A text that carried a language map goes back as that map's JSON. */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.titleMap) json.title = JSON.stringify(this.titleMap);
    if (this.contentMap) json.content = JSON.stringify(this.contentMap);
    return json;
  }

  /** A copy with the given values; the language maps stay behind, as the copy's texts are already chosen. */
  override copyWith(changes: NotificationChanges): this {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return super.copyWith({ ...given, titleMap: undefined, contentMap: undefined });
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
