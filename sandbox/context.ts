/** What every fake service is told about the sandbox it runs in. */
export interface SandboxContext {
  /** The sandbox's own origin, e.g. http://localhost:4010 (for links to its pages and images). */
  origin: string;
  /**
   * Whether this sandbox started (and so may reset and seed) the Auth emulator. Jest files share
   * one emulator across workers and must not wipe it.
   */
  ownsAuth: boolean;
}
