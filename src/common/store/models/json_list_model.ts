import { asJsonList, type JsonObject, listsEqual } from './json_reader';

type ListItem<T> = { toJson(): JsonObject; equals(other: T): boolean };

/**
 * A reply that is a JSON list of one table's items rather than an object: read, written back, compared
 * and shown as its items. `what` names the reply in a failure, `name` in the text form.
 */
export function jsonListModel<T extends ListItem<T>>(
  readItem: (json: JsonObject) => T,
  options: { name: string; what: string },
) {
  return class ListReply {
    constructor(readonly items: T[] = []) {}

    static fromJson<M>(this: new (items: T[]) => M, json: unknown): M {
      return new this(asJsonList(json, options.what).map((item) => readItem(item)));
    }

    toJson(): JsonObject[] {
      return this.items.map((item) => item.toJson());
    }

    equals(other: ListReply): boolean {
      return listsEqual(this.items, other.items);
    }

    toString(): string {
      return `${options.name}(items: [${this.items.join(', ')}])`;
    }
  };
}
