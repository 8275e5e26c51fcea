import { describeFailure, scrubText, scrubValue } from '@/services/core/scrub';

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

const SCRUBBED: readonly ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];
/** Debug chatter that a release build drops; its console lines proper stay, scrubbed. */
const RELEASE_DROPPED: readonly ConsoleMethod[] = ['debug'];

let installed = false;

/**
 * One console argument as it may be written. A failure becomes one line of kind, message and
 * status: request errors carry their request, headers and bearer tokens included, and are never
 * written whole.
 */
export function scrubConsoleArg(arg: unknown): unknown {
  if (arg instanceof Error) return describeFailure(arg);
  if (typeof arg === 'string') return scrubText(arg);
  if (arg !== null && typeof arg === 'object') {
    try {
      return scrubValue(arg);
    } catch {
      return '[unprintable]';
    }
  }
  return arg;
}

/**
 * Routes all console output through the telemetry scrub, so no token, password, one-time code or
 * card number reaches a device log (which crash reports also pick up as breadcrumbs). Installed
 * once, at start-up; `release` drops debug output.
 */
export function installConsoleScrub(release: boolean): void {
  if (installed) return;
  installed = true;
  for (const method of SCRUBBED) {
    const original = console[method].bind(console);
    console[method] =
      RELEASE_DROPPED.includes(method) && release
        ? () => undefined
        : (...args: unknown[]) => original(...args.map(scrubConsoleArg));
  }
}
