/*
 * Checks the attribution adapter on both of its paths. The first test goes through the recording
 * fake and reads the call back from the log in `./mode`. The nested group reloads the adapter with
 * the fakes switched off and a mocked Singular module, so calls travel through the native binding
 * to the mocks below.
 */
import { clearRecordedCalls, recordedCalls } from './mode';

describe('attribution start-up', () => {
  it('the fake records the configuration without the SDK secret', () => {
    const { attribution } = require('./attribution') as typeof import('./attribution');
    clearRecordedCalls();
    attribution.init();
    const [call] = recordedCalls('attribution');
    expect(call?.method).toBe('init');
    expect(call?.args[0]).toEqual({
      sdkKey: 'sandbox-singular-key',
      loggingEnabled: true,
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSec: 300,
    });
    expect(JSON.stringify(call)).not.toContain('sandbox-singular-secret');
  });

  describe('on the native SDK', () => {
    const Singular = {
      init: jest.fn(),
      setCustomUserId: jest.fn(),
      unsetCustomUserId: jest.fn(),
      eventWithArgs: jest.fn(),
      revenue: jest.fn(),
    };
    // Filled in call order and not emptied between tests, so the exact comparison below holds only
    // while no earlier test has built a config.
    const built: string[] = [];
    class SingularConfig {
      constructor(
        readonly key: string,
        readonly secret: string,
      ) {
        built.push(`key:${key}`, `secret:${secret}`);
      }
      withSkAdNetworkEnabled(on: boolean) {
        built.push(`skan:${on}`);
        return this;
      }
      withWaitForTrackingAuthorizationWithTimeoutInterval(sec: number) {
        built.push(`att:${sec}`);
        return this;
      }
      withLoggingEnabled() {
        built.push('logging');
        return this;
      }
    }

    function loadReal(): typeof import('./attribution') {
      let mod: typeof import('./attribution') | undefined;
      // The adapter chooses its target once, while loading, so it needs a fresh module registry.
      // `doMock` isn't hoisted, so both mocks must be registered before the `require`.
      jest.isolateModules(() => {
        jest.doMock('./mode', () => ({
          ...jest.requireActual('./mode'),
          usesRecordingFakes: () => false,
        }));
        jest.doMock('singular-react-native', () => ({
          Singular,
          SingularConfig,
        }));
        mod = require('./attribution');
      });
      return mod!;
    }

    it('configures and starts the SDK with logging, SKAdNetwork and a 300 s tracking wait', () => {
      loadReal().attribution.init();
      expect(built).toEqual([
        'key:sandbox-singular-key',
        'secret:sandbox-singular-secret',
        'skan:true',
        'att:300',
        'logging',
      ]);
      expect(Singular.init).toHaveBeenCalledWith(expect.any(SingularConfig));
    });

    it('hands events and revenue to the SDK; a failing start-up is one console line', () => {
      const { attribution } = loadReal();
      attribution.event('sng_login', { sng_attr_success: 'success' });
      attribution.revenue('MXN', 10);
      expect(Singular.eventWithArgs).toHaveBeenCalledWith('sng_login', {
        sng_attr_success: 'success',
      });
      expect(Singular.revenue).toHaveBeenCalledWith('MXN', 10);

      // Throws for the next call only; `Singular` is shared by the tests in this group.
      Singular.init.mockImplementationOnce(() => {
        throw new Error('no native module');
      });
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // `init` is the one call that catches the SDK's failure; the others let it through to their
      // caller.
      expect(() => attribution.init()).not.toThrow();
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0]?.[0]).toBe('Error in attribution.init:');
      error.mockRestore();
    });
  });
});
