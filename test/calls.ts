/**
 * Waits until every call a spy has seen so far has settled: the answer of a read the screen shows
 * no sign of (a late answer it drops, a log line its caller sends without waiting). A spy made
 * with `jest.spyOn` and no implementation lets each call through and keeps what it returned.
 */
export async function callsSettled(spy: jest.SpyInstance): Promise<void> {
  await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
}
