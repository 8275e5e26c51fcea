import { lazy, Suspense, type ComponentType } from 'react';

import { FullLoading } from '@/components/FullLoading';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first showing. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so that the start-up
 * bundle holds only what the splash and Home draw. The loader stands in while the code arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    loading ??= load().then(
      (Screen) => ({ default: Screen }),
      (err: unknown) => {
        // A failed fetch (offline) is tried again at the next showing.
        loading = null;
        throw err;
      },
    );
    return loading;
  };
  const Code = lazy(preload);
  function Screen(props: P) {
    return (
      <Suspense fallback={<FullLoading />}>
        <Code {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload });
}
