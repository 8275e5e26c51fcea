import { readDeviceId } from './deviceId';

/** The device's unique identifier; a failing device service reaches the caller. */
export function getUniqueDeviceId(): Promise<string> {
  return readDeviceId();
}
