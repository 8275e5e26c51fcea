import { record } from './mode';
import { VIEW_SHOT_ADAPTER, type ViewShotAdapter } from './viewShot.types';

/** The file address the fake hands out for every capture. */
export const FAKE_CAPTURE_FILE = 'file:///tmp/kivo-view-shot.png';

/** Records the options of every capture and draws nothing. */
export const viewShotFake: ViewShotAdapter = {
  async capture(_target, options) {
    record(VIEW_SHOT_ADAPTER, 'capture', options);
    return FAKE_CAPTURE_FILE;
  },
};
