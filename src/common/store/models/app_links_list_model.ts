import { kinds } from './json_kinds';
import { jsonListModel } from './json_list_model';
import { field, jsonModel, readerOf } from './json_model';

export class AppLinkItem extends jsonModel(
  [field('key', 'key', kinds.text), field('title', 'title', kinds.text), field('url', 'url', kinds.text)],
  { name: 'AppLinkItem', hash: 'xor' },
) {
  static readonly fromJson = readerOf(this);
}

/** External links the server publishes, such as "deposit" and "ticket". */
export class AppLinksListModel extends jsonListModel(AppLinkItem.fromJson, {
  name: 'AppLinksListModel',
  what: 'app links',
}) {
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
}
