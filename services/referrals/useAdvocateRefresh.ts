import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { fetchAdvocateData } from './advocate';

/**
 * Reads the invite code again when the view's screen gains focus (its first show included) and
 * when it loses focus, but not when the view goes away. `enabled` off reads nothing.
 */
export function useAdvocateRefresh(enabled = true): void {
  // Declared before the focus effect, so this cleanup runs first when the view goes away and the
  // focus cleanup below then reads nothing for a view nobody sees.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      void fetchAdvocateData();
      return () => {
        if (mounted.current) void fetchAdvocateData();
      };
    }, [enabled]),
  );
}
