import { config } from '@/services/core/config';

/**
 * Native SDK adapters switch to their recording fakes under Jest and in sandbox builds, so tests
 * and the end-to-end suite can read what would have been sent, and nothing leaves the machine.
 */
export function usesRecordingFakes(): boolean {
  return typeof process !== 'undefined' && (process.env.JEST_WORKER_ID !== undefined || config.isSandbox);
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
