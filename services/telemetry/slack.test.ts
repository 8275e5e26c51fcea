/*
 * Runs sendSlackErrorLog against the sandbox backend, once to inspect the request it makes and
 * once with that route failing, to show the promise still resolves.
 */
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { sendSlackErrorLog } from './slack';

const sandbox = useSandbox();

describe('sendSlackErrorLog', () => {
  it('posts the message and its fields to the staff channel', async () => {
    await sendSlackErrorLog('Nueva sesión', {
      'Auth email': ANA.email,
      'Auth method': 'phone',
      Intentos: 1,
    });
    const [req] = await sandbox.requests('slack-bot');
    // The two arguments travel as `message` and `fields`, and the number 1 stays a number.
    expect(req?.body).toEqual({
      message: 'Nueva sesión',
      fields: { 'Auth email': ANA.email, 'Auth method': 'phone', Intentos: 1 },
    });
  });

  it('completes normally with the backend down, writing only the console line', async () => {
    // The fault has to be in place before the call it should affect.
    await sandbox.fault({ path: 'slack-bot', status: 503 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(sendSlackErrorLog('x', {})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('error sending log: ');
    log.mockRestore();
  });
});
