/*
 * Checks what a crash report carries and how the reporter behaves when its SDK fails. The first
 * group sends reports through the recording fake, which runs the real filters, and reads the
 * resulting events back from the call log. The settings test looks at the options alone. The last
 * group reloads the reporter against a mocked Sentry module to follow the calls through to the
 * SDK.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { config } from '@/services/core/config';
import { FILTERED } from '@/services/core/scrub';
import { cardValuesIn } from '@/test/cardLeaks';
import { ANA } from '@/test/seed';
import { crashReporter, resetFakeCrashReporter } from './crash';
import { buildCrashOptions } from './crashOptions';
import { clearRecordedCalls, recordedCalls } from './mode';

/**
 * `setUser` and `setScreenshotsBlocked` calls land in the same log with other arguments, so only
 * the two report methods are kept, in the order they were sent.
 */
function sentEvents(): { event: ErrorEvent; screenshot: boolean }[] {
  return recordedCalls('crash')
    .filter((c) => c.method === 'captureException' || c.method === 'captureMessage')
    .map((c) => ({
      event: c.args[0] as ErrorEvent,
      screenshot: (c.args[1] as { screenshot: boolean }).screenshot,
    }));
}

// The log and the fake's own state are separate: the second call drops the user and breadcrumbs
// and lets screenshots through again, so one test's settings don't leak into the next.
beforeEach(() => {
  clearRecordedCalls();
  resetFakeCrashReporter();
});

describe('crash reports (recording fake)', () => {
  it('a message carrying a 16-digit card number reaches the report without it', () => {
    crashReporter.captureException(
      new Error('Error in screen card add {"number":"4242424242424242","cvc":"314","exp":"04/28"}'),
    );
    const [sent] = sentEvents();
    expect(cardValuesIn(sent?.event, ['4242424242424242', '314', '04/28'])).toEqual([]);
    // The surrounding text must survive, so a filter that blanked the whole message would fail
    // here.
    expect(sent?.event.exception?.values?.[0]?.value).toContain('Error in screen card add');
  });

  it('scrubs messages, context and breadcrumbs, and never carries a token', () => {
    crashReporter.addBreadcrumb({
      category: 'console',
      message: 'typed 5555 5555 5555 4444',
    });
    crashReporter.addBreadcrumb({
      category: 'xhr',
      data: {
        url: '/payment/recache-card',
        Authorization: `Bearer ${config.staticToken}`,
      },
    });
    crashReporter.captureMessage(
      `retry with Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhIn0.sig and ${config.appToken}`,
    );
    crashReporter.captureException('plain text failure', {
      extra: { cardNumber: '4000056655665556' },
    });

    const text = JSON.stringify(sentEvents());
    for (const secret of [
      '5555 5555 5555 4444',
      '4000056655665556',
      'eyJhbGciOiJIUzI1NiJ9',
      config.staticToken,
      config.appToken,
    ]) {
      expect(text).not.toContain(secret);
    }
    // Events come back in sending order, so the message is first. Breadcrumbs stay in the fake
    // after a report, so the exception still carries both.
    const [message, exception] = sentEvents();
    expect(message?.event.message).toBe(`retry with Bearer ${FILTERED} and ${FILTERED}`);
    // The second breadcrumb has no message, so its data is compared instead. There the whole
    // `Authorization` value is replaced, while in the message text above the word "Bearer" stays
    // and only the token goes.
    expect(exception?.event.breadcrumbs?.map((b) => b.message ?? b.data)).toEqual([
      `typed ${FILTERED}`,
      { url: '/payment/recache-card', Authorization: FILTERED },
    ]);
  });

  it('attaches a screenshot to exceptions unless a card screen has blocked them', () => {
    crashReporter.captureException(new Error('one'));
    crashReporter.setScreenshotsBlocked(true);
    crashReporter.captureException(new Error('two'));
    crashReporter.setScreenshotsBlocked(false);
    crashReporter.captureException(new Error('three'));
    // The flag is read as each report is sent, so blocking affects only the second one, and
    // lifting it doesn't change what was already recorded.
    expect(sentEvents().map((s) => s.screenshot)).toEqual([true, false, true]);
  });

  it('sets the customer e-mail on later reports, and clears it', () => {
    crashReporter.setUser({ email: ANA.email });
    crashReporter.captureMessage('a');
    crashReporter.setUser(null);
    crashReporter.captureMessage('b');
    // After `setUser(null)` the fake leaves the `user` key off the event, hence `undefined` rather
    // than `null`.
    expect(sentEvents().map((s) => s.event.user)).toEqual([{ email: ANA.email }, undefined]);
  });

  it('wrap hands the root component back unchanged', () => {
    const Root = () => null;
    expect(crashReporter.wrap(Root)).toBe(Root);
  });
});

describe('crash reporter settings', () => {
  it('matches the start-up configuration', () => {
    // A partial match, so the filter functions in the options needn't be listed.
    expect(buildCrashOptions()).toMatchObject({
      dsn: config.sentryDsn,
      debug: false,
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      enableNative: true,
      enableNativeCrashHandling: true,
      attachScreenshot: true,
      enableAutoSessionTracking: true,
      sendDefaultPii: false,
    });
  });
});

describe('crash reporter on the real SDK', () => {
  const sdk = {
    init: jest.fn(),
    wrap: jest.fn((c: unknown) => ({ wrapped: c })),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    addBreadcrumb: jest.fn(),
  };

  // Each call gives a new copy of the reporter, whose `initialised` flag and cached SDK start
  // afresh.
  function loadReal(): typeof import('./crash') {
    let mod: typeof import('./crash') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./mode', () => ({
        ...jest.requireActual('./mode'),
        usesRecordingFakes: () => false,
      }));
      jest.doMock('@sentry/react-native', () => sdk);
      mod = require('./crash');
    });
    return mod!;
  }

  // The `sdk` mocks outlive each reload, so their calls are cleared here; `wrap` keeps its
  // implementation.
  beforeEach(() => jest.clearAllMocks());

  it('initialises the SDK once with the filters in place', () => {
    const { crashReporter: real } = loadReal();
    real.init();
    // Stops at the `initialised` flag, so the SDK sees one call.
    real.init();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    const options = sdk.init.mock.calls[0]?.[0] as ReturnType<typeof buildCrashOptions>;
    expect(options).toMatchObject({
      debug: false,
      tracesSampleRate: 1,
      attachScreenshot: true,
    });
    const event = {
      exception: { values: [{ value: 'pan 4111111111111111' }] },
    } as ErrorEvent;
    // The mocked SDK never runs the filters, so the test calls the `beforeSend` it was handed.
    expect(JSON.stringify(options.beforeSend(event, {}))).not.toContain('4111111111111111');
  });

  it('forwards the calls, and a failing SDK costs the caller nothing but one console line', () => {
    const { crashReporter: real } = loadReal();
    const Root = () => null;
    expect(real.wrap(Root)).toEqual({ wrapped: Root });
    real.setUser({ email: ANA.email });
    expect(sdk.setUser).toHaveBeenCalledWith({ email: ANA.email });

    sdk.captureException.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is caught by the reporter's `safely`, which logs it under the method's name.
    expect(() => real.captureException(new Error('x'))).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toBe('Error in crashReporter.captureException:');
    error.mockRestore();
  });
});
