/**
 * One short haptic tap for a press. The browser build gives none; the phones' version is in
 * shotHaptic.native.ts.
 */
export function shotHaptic(): void {}
