/*
 * Checks that the app hands out one shared crash reporter and that a screen failure reaches it as
 * a single readable text. Reports are read back from the recorded calls, cleared before each test.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { crashReporter } from '@/services/adapters/crash';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { getSentryClient, reportScreenError, SCREEN_ERROR_PREFIXES } from './sentry';

beforeEach(() => clearRecordedCalls());

describe('getSentryClient', () => {
  it('is the one crash reporter of the app', () => {
    expect(getSentryClient()).toBe(crashReporter);
  });

  // An Error contributes its name and message, a string stays as it is, and a plain object shows
  // only as "[object Object]", losing its `code`.
  it.each([
    [new Error('Network Error'), 'Error in screen product card (increase product) Error: Network Error'],
    ['sin stock', 'Error in screen product card (increase product) sin stock'],
    [{ code: 7 }, 'Error in screen product card (increase product) [object Object]'],
  ])('a screen failure is reported as the prefix followed by the failure as text (%p)', (err, value) => {
    reportScreenError(SCREEN_ERROR_PREFIXES.productCardIncrease, err);
    const [call] = recordedCalls('crash');
    expect(call?.method).toBe('captureException');
    // The recorded argument is read as a Sentry event, so the text sits in its first exception
    // value.
    expect((call?.args[0] as ErrorEvent).exception?.values?.[0]?.value).toBe(value);
  });
});
