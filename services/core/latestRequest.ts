import { sessionGuard } from './sessionGeneration';
import { sleep } from './utils';

/** What a run of a latest request is given to tell whether its work is still wanted. */
export interface RequestRun {
  /** True while no later run has started, its owner has not let it go and its session lasts. */
  isCurrent(): boolean;
  /**
   * Waits for one step of the work and gives its value while the run is current. Once it is not,
   * the run stops there: nothing after this step runs, and the caller's `run` gives `undefined`.
   */
  step<T>(work: Promise<T> | T): Promise<T>;
  /** Waits `ms`, then goes on only while the run is current. */
  sleep(ms: number): Promise<void>;
  /** Calls `fn` after `ms` while the run is current; a later run or a cancel clears the timer. */
  later(ms: number, fn: () => void): void;
}

export interface LatestRequest {
  /**
   * Starts `work` as the latest run: every run before it is let go (its pending steps stop, its
   * timers are cleared). Gives the work's value, or `undefined` when the run was let go first. An
   * error of the current run is passed on; one of a run let go is dropped with it.
   */
  run<T>(work: (run: RequestRun) => Promise<T>): Promise<T | undefined>;
  /** Lets the current run go, as a later one would. */
  cancel(): void;
}

export interface LatestRequestOptions {
  /** Runs also stop when the customer session that started them ends (a sign-out, an expiry). */
  session?: boolean;
}

class Superseded extends Error {
  constructor() {
    super('A later request took over');
    this.name = 'Superseded';
  }
}

/**
 * Newest request wins. Requests already sent are not aborted (the server still answers them); only
 * what their answers would do on this device is stopped. Bound to a component by `useLatestRequest`;
 * used plainly by services whose runs must outlive the screen that started them.
 */
export function createLatestRequest(options: LatestRequestOptions = {}): LatestRequest {
  let latest = 0;
  // What letting the current run go must undo: its timers, and its sleeps (which then stop).
  let releases: (() => void)[] = [];

  const cancel = () => {
    latest += 1;
    const letGo = releases;
    releases = [];
    for (const release of letGo) release();
  };

  async function run<T>(work: (run: RequestRun) => Promise<T>): Promise<T | undefined> {
    cancel();
    const mine = latest;
    const mineReleases = releases;
    const sessionLasts = options.session ? sessionGuard() : () => true;
    const isCurrent = () => mine === latest && sessionLasts();
    const step = async <V>(pending: Promise<V> | V): Promise<V> => {
      const value = await pending;
      if (!isCurrent()) throw new Superseded();
      return value;
    };
    const timer = (ms: number, fire: () => void) => {
      const release = () => clearTimeout(id);
      const id = setTimeout(() => {
        const at = mineReleases.indexOf(release);
        if (at >= 0) mineReleases.splice(at, 1);
        fire();
      }, ms);
      mineReleases.push(release);
    };
    const handle: RequestRun = {
      isCurrent,
      step,
      later(ms, fn) {
        if (isCurrent()) timer(ms, () => isCurrent() && fn());
      },
      // The app's one sleep, so a test that stubs it skips these waits too; letting the run go
      // ends the wait at once.
      sleep: (ms) =>
        step(
          new Promise<void>((resolve, reject) => {
            if (!isCurrent()) {
              reject(new Superseded());
              return;
            }
            const release = () => reject(new Superseded());
            mineReleases.push(release);
            void sleep(ms).then(() => {
              const at = mineReleases.indexOf(release);
              if (at >= 0) mineReleases.splice(at, 1);
              resolve();
            });
          }),
        ),
    };
    try {
      return await work(handle);
    } catch (err) {
      if (err instanceof Superseded || !isCurrent()) return undefined;
      throw err;
    }
  }

  return { run, cancel };
}
