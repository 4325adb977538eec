import type { PagedRecordListController, RecordPage } from './paged_record_list_controller';

export type PendingFetch<Q, T> = { query: Q; answer: (page: RecordPage<T>) => void; fail: (error: Error) => void };

type RecordsService<Q, T> = { fetchRecords(query: Q): Promise<RecordPage<T>> };

/** Every fetch of `service` waits until the test answers it. */
export function holdFetches<Q, T>(service: RecordsService<Q, T>): PendingFetch<Q, T>[] {
  const pending: PendingFetch<Q, T>[] = [];
  jest.spyOn(service, 'fetchRecords').mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        pending.push({ query, answer: resolve, fail: reject });
      }),
  );
  return pending;
}

/** The controller showing `items` as its first page, answered from `pending[0]`. */
export async function showingFirstPage<Q, T, C extends PagedRecordListController<T>>(
  controller: C,
  pending: PendingFetch<Q, T>[],
  items: T[],
  hasMore: boolean,
): Promise<C> {
  const first = controller.loadRecords(true);
  pending[0]?.answer({ hasMore, items });
  await first;
  return controller;
}

/** Lets the detail page's close and the reload it starts run up to the reload's request. */
export async function untilReloadAsked(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}
