import { usesRecordingFakes } from './mode';
import { viewShotFake } from './viewShot.fake';
import type { ViewShotAdapter } from './viewShot.types';

// A browser has no photo library to put a captured picture in (the one use of a capture), so the
// web build leaves the capture library, and the canvas renderer it brings, out of its bundle.
const noViewShot: ViewShotAdapter = {
  capture() {
    return Promise.reject(new Error('View capture is not available in the browser'));
  },
};

/** View capture: the recording fake in sandbox builds; the browser build has none. */
export const viewShot: ViewShotAdapter = usesRecordingFakes() ? viewShotFake : noViewShot;

export type { ViewShotAdapter, ViewShotOptions } from './viewShot.types';
