/**
 * `work`, or a failure naming `what` once `ms` have passed: a page that stops answering (its frames
 * no longer come, a protocol call never returns) ends the benchmark with its reason instead of
 * leaving it waiting.
 */
export async function withinTime<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
