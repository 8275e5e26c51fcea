/**
 * The device's identifier, the same at every launch: the phone's own (deviceId.ts), or one the
 * browser keeps (deviceId.web.ts). Fails where the device gives none.
 */
export type ReadDeviceId = () => Promise<string>;
