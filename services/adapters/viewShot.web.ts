import type { ViewShotAdapter } from './viewShot.types';

// A browser has no photo library to put a captured picture in (the one use of a capture), so the
// web build leaves the capture library, and the canvas renderer it brings, out of its bundle.
const noViewShot: ViewShotAdapter = {
  capture() {
    return Promise.reject(new Error('View capture is not available in the browser'));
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

/** View capture: the recording fake in sandbox builds; the browser build has none. */
export const viewShot = (recordingFake() ?? noViewShot) satisfies ViewShotAdapter;

export type { ViewShotAdapter, ViewShotOptions } from './viewShot.types';
