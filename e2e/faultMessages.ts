import type { Fault } from '../sandbox/control/faults';
import type { BrowserConsole } from './fixtures';

/**
 * What the readers of a call log to the console when it fails, by the path the fault is put on.
 * The app logs a failed blocked-version read itself; the Firestore SDK logs each failed RPC (and,
 * for a dropped connection, the reply without a status) on its own, before the app sees the error.
 * Calls missing here fail silently in the console: the app reports them elsewhere, or not at all.
 */
const FAILURE_LOGS: { path: string; logs: RegExp[]; droppedLogs?: RegExp[] }[] = [
  { path: 'tblAndroidBlockedVersion', logs: [/^Error reading the blocked version /] },
  {
    path: 'documents:batchGet',
    logs: [/@firebase\/firestore: .*RestConnection RPC 'BatchGetDocuments' .* failed with error/],
    droppedLogs: [/@firebase\/firestore: .*RPC_ERROR HTTP error has no status/],
  },
  {
    path: 'documents:commit',
    logs: [/@firebase\/firestore: .*RestConnection RPC 'Commit' .* failed with error/],
    droppedLogs: [/@firebase\/firestore: .*RPC_ERROR HTTP error has no status/],
  },
];

/**
 * Declares what a road that switched `fault` on makes the browser print: Chromium's own line for
 * the failed request (a 500, or a reply that never came) and the log lines of whoever read it.
 * A late answer prints nothing.
 */
export function expectFaultMessages(browserConsole: BrowserConsole, fault: Fault): void {
  // The fault's path is a pattern for the request's path; the line names the whole address.
  const at = `@ [^ ]*${fault.path.replace(/^\^/, '')}`;
  const status = fault.status ?? (fault.replyLost ? 500 : undefined);
  if (status) browserConsole.expect(new RegExp(`^Failed to load resource: .*status of ${status} .*${at}`));
  if (fault.drop)
    browserConsole.expect(new RegExp(`^Failed to load resource: net::ERR_EMPTY_RESPONSE ${at}`));
  if (!status && !fault.drop && !fault.malformed) return;
  for (const reader of FAILURE_LOGS.filter((r) => r.path === fault.path)) {
    for (const log of reader.logs) browserConsole.expect(log);
    if (fault.drop) for (const log of reader.droppedLogs ?? []) browserConsole.expect(log);
  }
}
