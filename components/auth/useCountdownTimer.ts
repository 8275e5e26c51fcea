import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down from `start` to 0, one a second, from the first render. `reset` puts
 * the count back to `start` and runs it again; the pending tick dies with the component.
 */
export function useCountdownTimer(start: number): { secondsLeft: number; reset: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(start);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const reset = useCallback(() => setSecondsLeft(start), [start]);
  return { secondsLeft, reset };
}
