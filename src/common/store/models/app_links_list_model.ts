import { asJsonList, type JsonObject, listsEqual, optionalText } from './json_reader';
import { hashText } from './model_hash';

export class AppLinkItem {
  constructor(
    readonly key?: string,
    readonly title?: string,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonObject): AppLinkItem {
    return new AppLinkItem(optionalText(json, 'key'), optionalText(json, 'title'), optionalText(json, 'url'));
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, title: this.title ?? null, url: this.url ?? null };
  }

  equals(other: AppLinkItem): boolean {
    return this.key === other.key && this.title === other.title && this.url === other.url;
  }

  get hashCode(): number {
    return hashText(this.key) ^ hashText(this.title) ^ hashText(this.url);
  }

  toString(): string {
    return `AppLinkItem(key: ${this.key ?? 'null'}, title: ${this.title ?? 'null'}, url: ${this.url ?? 'null'})`;
  }
}

/** External links the server publishes, such as "deposit" and "ticket". */
export class AppLinksListModel {
  constructor(readonly items: AppLinkItem[] = []) {}

  static fromJson(json: unknown): AppLinksListModel {
    return new AppLinksListModel(asJsonList(json, 'app links').map(AppLinkItem.fromJson));
  }

  toJson(): JsonObject[] {
    return this.items.map((item) => item.toJson());
  }

  getLinkItem(key: string): AppLinkItem | undefined {
    return this.items.find((item) => item.key === key);
  }

  /** Key → URL for every item with both; a later item with the same key wins. */
  toUrlMap(): Map<string, string> {
    const map = new Map<string, string>();
    for (const item of this.items) {
      if (item.key && item.url) map.set(item.key, item.url);
    }
    return map;
  }

  equals(other: AppLinksListModel): boolean {
    return listsEqual(this.items, other.items);
  }

  toString(): string {
    return `AppLinksListModel(items: [${this.items.join(', ')}])`;
  }
}
