import type { ViewShotAdapter } from './viewShot.types';

type ViewShotModule = typeof import('react-native-view-shot');

let sdk: ViewShotModule | null = null;
// Loaded on first use so Jest and sandbox builds never evaluate the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const viewShotModule = () => (sdk ??= require('react-native-view-shot') as ViewShotModule);

const phoneViewShot: ViewShotAdapter = {
  capture(target, { format, quality }) {
    return viewShotModule().captureRef(target as Parameters<ViewShotModule['captureRef']>[0], {
      format,
      quality,
      result: 'tmpfile',
    });
  },
};

/** The recording fake, in Jest and sandbox builds only (see mode.ts). */
function recordingFake(): ViewShotAdapter | null {
  if (process.env.EXPO_PUBLIC_ENV === 'sandbox') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { usesRecordingFakes } = require('./mode') as typeof import('./mode');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { viewShotFake } = require('./viewShot.fake') as typeof import('./viewShot.fake');
    if (usesRecordingFakes()) return viewShotFake;
  }
  return null;
}

/** View capture on the phones, or the recording fake in Jest and sandbox builds. */
export const viewShot = (recordingFake() ?? phoneViewShot) satisfies ViewShotAdapter;

export type { ViewShotAdapter, ViewShotOptions } from './viewShot.types';
