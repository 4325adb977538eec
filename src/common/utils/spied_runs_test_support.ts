/**
 * Settles once every run of a spied async method so far has ended: for a run the code under test
 * starts and does not wait for (a tap handler, a throttled button), in place of waiting real time.
 */
export function runsOf(spy: { mock: { results: { value: unknown }[] } }): Promise<unknown[]> {
  return Promise.all(spy.mock.results.map((result) => result.value));
}
