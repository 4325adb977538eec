import { kinds } from './json_kinds';
import { field, jsonModel, readerOf } from './json_model';
import { asJsonList, type JsonObject, listsEqual } from './json_reader';

export class AppLinkItem extends jsonModel(
  [field('key', 'key', kinds.text), field('title', 'title', kinds.text), field('url', 'url', kinds.text)],
  { name: 'AppLinkItem', hash: 'xor' },
) {
  static readonly fromJson = readerOf(this);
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
