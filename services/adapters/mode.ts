/**
 * The recording the adapters' fakes write to, so tests and the end-to-end suite can read what
 * would have been sent while nothing leaves the machine.
 *
 * Only Jest and sandbox builds load this module and the fakes. Each adapter requires them inside
 * `if (process.env.EXPO_PUBLIC_ENV === 'sandbox')`, written out in the adapter itself: a production
 * build inlines the variable and drops the branch before it collects dependencies, so none of it
 * reaches that bundle (the native check looks for it in a production web export).
 */

/** On in every sandbox build, Jest included; a test of a real SDK binding mocks it off. */
export function usesRecordingFakes(): boolean {
  return process.env.EXPO_PUBLIC_ENV === 'sandbox';
}

export interface RecordedCall {
  adapter: string;
  method: string;
  args: unknown[];
  at: number;
}

const recorded: RecordedCall[] = [];

/** Appends one call to the shared recording (fakes only). */
export function record(adapter: string, method: string, ...args: unknown[]): void {
  recorded.push({ adapter, method, args, at: Date.now() });
  if (typeof window !== 'undefined') {
    // The end-to-end suite reads the recording from the page.
    (window as unknown as { __kivoRecorded?: RecordedCall[] }).__kivoRecorded = recorded;
  }
}

export function recordedCalls(adapter?: string): RecordedCall[] {
  return adapter ? recorded.filter((c) => c.adapter === adapter) : [...recorded];
}

export function clearRecordedCalls(): void {
  recorded.length = 0;
}
