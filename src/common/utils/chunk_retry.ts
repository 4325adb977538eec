/** A chunk that did not arrive is asked for again after these pauses before its user gives up. */
export const CHUNK_RETRY_MS = [500, 1500] as const;

/**
 * `first`, or when it fails `again()` after each pause in turn; rejects with the last failure.
 * A chunk the network lost on the way is fetched anew by each `again()`.
 */
export function retryChunk<T>(first: Promise<T>, again: () => Promise<T>, attempt = 0): Promise<T> {
  const pause = CHUNK_RETRY_MS[attempt];
  if (pause === undefined) return first;
  return first.catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(retryChunk(again(), again, attempt + 1)), pause)),
  );
}
