import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { getHelpCenterResources } from './helpCenterService';
import { helpKeys } from './queryKeys';
import type { HelpCategory, HelpResource } from './types';

const NONE: HelpResource[] = [];

/**
 * The help entries of one category, read once per screen: each screen that lists them asks on its
 * own, and coming back to it does not ask again. Empty until they arrive, and after a failed read.
 */
export function useHelpResources(category: HelpCategory): HelpResource[] {
  const screen = useId();
  const { data } = useQuery({
    queryKey: helpKeys.resources(category, screen),
    queryFn: () => getHelpCenterResources(category),
    staleTime: Infinity,
    gcTime: 0,
  });
  return data ?? NONE;
}
