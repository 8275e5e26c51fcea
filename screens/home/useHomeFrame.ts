import { useCallback, useEffect } from 'react';

import { logsService } from '@/services/accounts/logsService';
import { useAuth } from '@/services/accounts/useAuth';
import { handleMobilePush, setSentryEmail } from '@/services/home/homeSession';
import { useFocusedEffect } from '@/services/core/useFocusedEffect';
import { useUserContextFill } from '@/services/accounts/useUserContextFill';
import { screenOpenEvent } from '@/services/telemetry/analyticsEvents';

/**
 * What the home does for the customer on this device: on first show the crash-report user, the
 * push identifier and the screen event; at each focus the shared user context (when empty) and,
 * once the sign-in state is known, the session log. Each step logs its own failure.
 */
export function useHomeFrame(): void {
  const { user, isLoadingAuth } = useAuth();

  useEffect(() => {
    void setSentryEmail();
    void handleMobilePush();
    void screenOpenEvent('HomeScreen').catch((error: unknown) =>
      console.log('Error sending the screen event', error),
    );
  }, []);

  useUserContextFill(user?.email);

  useFocusedEffect(
    useCallback(() => {
      if (!isLoadingAuth) void logsService.saveCreateUpdateUserSessionLog();
    }, [isLoadingAuth]),
  );
}
