/**
 * Sandbox-wide registry of resettable state. Each fake service registers how it returns to
 * its seed; `/__sandbox/reset` calls them all, in registration order, with the scenario name.
 */
export type Resetter = (scenario: string | undefined) => void | Promise<void>;

const resetters: { name: string; reset: Resetter }[] = [];

export function onReset(name: string, reset: Resetter): void {
  const existing = resetters.findIndex((r) => r.name === name);
  if (existing >= 0) resetters.splice(existing, 1);
  resetters.push({ name, reset });
}

export async function resetAll(scenario?: string): Promise<void> {
  for (const r of resetters) await r.reset(scenario);
}

/** A deep copy of seed data, so handlers can mutate state freely. */
export function clone<T>(value: T): T {
  return structuredClone(value);
}
