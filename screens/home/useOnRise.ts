import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `run` each time `flag` turns from false to true (not when it starts out true). */
export function useOnRise(flag: boolean, run: () => void): void {
  const runRef = useRef(run);
  useLayoutEffect(() => {
    runRef.current = run;
  });
  const was = useRef(flag);
  useEffect(() => {
    if (flag && !was.current) runRef.current();
    was.current = flag;
  }, [flag]);
}
