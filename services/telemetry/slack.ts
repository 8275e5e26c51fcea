import { kivoAppClient } from '@/services/core/clients';
import { KIVO_APP } from '@/services/core/routes';

export type SlackFields = Record<string, string | number>;

/**
 * A notice to the shop staff's chat channel. Never fails to its caller (who does not wait for it):
 * a failure is written to the console and dropped.
 */
export async function sendSlackErrorLog(message: string, fields: SlackFields): Promise<void> {
  try {
    await kivoAppClient({ method: 'POST', url: KIVO_APP.slackSendMessage, data: { message, fields } });
  } catch (error) {
    console.log('error sending log: ', error);
  }
}
