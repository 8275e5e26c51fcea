import { useEffect, useState, type ComponentType } from 'react';

import { FullLoading } from '@/components/FullLoading';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the start-up
 * bundle holds only what the splash and Home draw. The loader stands in while the code arrives.
 *
 * Not React.lazy + Suspense: once the code arrives, Suspense draws the screen in a retry render,
 * which React may put off for good while anything else on the page updates every frame (on the
 * web a JS-driven animation does, e.g. a pulsing skeleton on the screen beneath), and the loader
 * never goes away. Here the arrival is an ordinary state update, drawn in one go.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (Code) => {
        loaded = Code;
        return Code;
      },
      (err: unknown) => {
        // A failed fetch (offline) is tried again at the next showing.
        loading = null;
        throw err;
      },
    );
    return loading;
  };
  function Screen(props: P) {
    // Held as { Code } so that React does not take the component for a state updater.
    const [code, setCode] = useState(() => (loaded ? { Code: loaded } : null));
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (code) return;
      let shown = true;
      preload().then(
        (Code) => shown && setCode({ Code }),
        (err: unknown) => shown && setFailure(err instanceof Error ? err : new Error(String(err))),
      );
      return () => {
        shown = false;
      };
    }, [code]);
    // The nearest error boundary shows a failed fetch, as it would any other screen failure.
    if (failure) throw failure;
    if (!code) return <FullLoading />;
    return <code.Code {...props} />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload });
}
